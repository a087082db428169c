import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { InAppBrowser } from '../../platform/platform';
import { FunctionsService } from '../../services/functions.service';
import { LocalStore, shownText } from '../../services/local-store';
import { navigateTo } from '../../services/navigation';
import { countdownShown, downloadAddress, isSoftNotice } from './old-version.rules';

/**
 * The installed version is outdated: what is new and the download. A soft notice can be passed
 * over with "Продолжить" for the rest of the run; a forced one offers only the download. The
 * notice's texts are read from the store when the screen is made.
 */
@Component({
  selector: 'app-old-version',
  templateUrl: './old-version.page.html',
  styleUrls: ['./old-version.page.scss'],
  standalone: false,
})
export class OldVersionPage {
  private readonly router = inject(Router);
  private readonly store = inject(LocalStore);
  private readonly functions = inject(FunctionsService);
  private readonly browser = inject(InAppBrowser);

  readonly name = shownText(this.store.get('name'));
  readonly old_version_hard = this.store.get('old_version_hard');
  readonly descr_header = shownText(this.store.get('descr_header'));
  readonly descr_text = shownText(this.store.get('descr_text'));
  readonly days_count = this.store.get('days_count');

  readonly soft = isSoftNotice(this.old_version_hard);
  readonly countdown = countdownShown(this.days_count);
  readonly days_text = shownText(this.days_count);

  toggleMenu(): void {
    void navigateTo(this.router, 'lk');
  }

  refresh(): void {
    this.functions.home(this);
  }

  /** Passes over a soft notice: the home screen reloads, and keeps reloading for the rest of the run. */
  continue(): void {
    this.store.set('main_continue', '1');
    this.functions.home(this);
  }

  download(): void {
    const address = downloadAddress(
      this.store.get('devicePlatform'),
      this.store.get('path_apk'),
      environment.iosManifestUrl,
    );
    this.browser.open(address);
  }
}
