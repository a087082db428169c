import { Component } from '@angular/core';

import {
  AppPlatform,
  Device,
  PushOptions,
  PushService,
  SplashScreen,
  StatusBar,
  SystemAlert,
} from './platform/platform';
import { LocalStore } from './services/local-store';

/** Options handed to the push service, one set per platform. */
export const PUSH_OPTIONS: PushOptions = {
  android: {
    icon: 'ic_stat_onesignal_default',
    iconColor: '#00AABB',
    sound: true,
    vibrate: false,
    clearBadge: true,
    clearNotifications: true,
    forceShow: false,
  },
  ios: {
    alert: true,
    badge: true,
    sound: true,
    clearBadge: true,
    fcmSandbox: true,
  },
  browser: {},
  windows: {},
};

export const PUSH_ERROR_TEXT = 'Ошибка при получении PUSH-уведомления';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  constructor(
    private readonly platform: AppPlatform,
    private readonly splashScreen: SplashScreen,
    private readonly statusBar: StatusBar,
    private readonly push: PushService,
    private readonly device: Device,
    private readonly systemAlert: SystemAlert,
    private readonly store: LocalStore,
  ) {
    this.initializeApp();
  }

  /** Arms the per-start steps on the platform's ready signal; a step that fails is logged. */
  initializeApp(): void {
    this.platform
      .ready()
      .then(() => {
        this.statusBar.styleDefault();
        this.splashScreen.hide();
        this.store.set('all_doc', '0');
        if (this.store.get('day') === '1') {
          document.body.classList.add('dark');
        }
        this.store.set('devicePlatform', this.device.platform);
        this.zeltPushNotification();
        this.store.set('main_continue', '0');
      })
      .catch((error: unknown) => console.log('start-up failed:', error));
  }

  /** Registers for push messages; the outcome arrives later through the handlers. */
  zeltPushNotification(): void {
    this.store.set('pushID', '');
    this.push.register(PUSH_OPTIONS, {
      registration: (registrationId) => this.store.set('pushID', registrationId),
      notification: () => {
        // A push message arriving while the app runs changes nothing in the app.
      },
      error: () => this.systemAlert.alert(PUSH_ERROR_TEXT),
    });
  }
}
