/*
 * Checks the alert and loading services against one fake controller that stands in for both Ionic
 * controllers. The services create overlays through it, and the tests read back the options, the
 * number built and the number on screen. The fakes answer on later microtasks, so calls made
 * without waiting overlap.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController } from '@ionic/angular';

import { AlertService } from './alert.service';
import { LOADING_TEXT, LoadingService } from './loading.service';

/** A stand-in overlay: `present` and `dismiss` settle on a later microtask, as the real ones do. */
class FakeOverlay {
  presented = false;
  dismissed = false;
  constructor(readonly options: object) {}
  async present() {
    await Promise.resolve();
    this.presented = true;
  }
  async dismiss() {
    await Promise.resolve();
    // Read before the flag is set, so the result is true only for an overlay that was up; a second
    // dismissal gives false.
    const was = this.presented && !this.dismissed;
    this.dismissed = true;
    return was;
  }
  get onScreen() {
    return this.presented && !this.dismissed;
  }
}

class FakeController {
  /**
   * Kept in creation order, dismissed ones included, so a test can tell how many were built from
   * how many are on screen.
   */
  overlays: FakeOverlay[] = [];
  async create(options: object) {
    await Promise.resolve();
    const overlay = new FakeOverlay(options);
    this.overlays.push(overlay);
    return overlay;
  }
  /** Like Ionic's overlay controller: dismisses the topmost overlay on screen, rejects when there is none. */
  dismiss() {
    // `reverse` works in place, so it is given a copy. With two overlays up the later one is found
    // first; one created but not yet presented is passed over.
    const top = [...this.overlays].reverse().find((o) => o.onScreen);
    return top ? top.dismiss() : Promise.reject('overlay does not exist');
  }
  get onScreen() {
    return this.overlays.filter((o) => o.onScreen);
  }
}

/**
 * A timeout runs after the pending microtasks, so the create and present steps of the fakes are
 * done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('overlays', () => {
  let controller: FakeController;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    controller = new FakeController();
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: controller },
        { provide: LoadingController, useValue: controller },
      ],
    });
  });

  // The spy replaces a method of the global console and would otherwise outlast the test.
  afterEach(() => log.mockRestore());

  describe('AlertService', () => {
    it('shows one box with an "OK" button and no title per call, the later on top', async () => {
      const alerts = TestBed.inject(AlertService);
      alerts.alert('Первый');
      alerts.alert('Второй');
      await settle();
      expect(controller.overlays.map((o) => o.options)).toEqual([
        { message: 'Первый', buttons: ['OK'] },
        { message: 'Второй', buttons: ['OK'] },
      ]);
      expect(controller.onScreen).toHaveLength(2);
    });

    it('shows an answer too long to draw as its first part, and one without blanks broken anywhere', async () => {
      const alerts = TestBed.inject(AlertService);
      alerts.alert('Ж'.repeat(20_000));
      await settle();
      expect(controller.overlays[0].options).toEqual({
        message: `${'Ж'.repeat(10_000)}…`,
        cssClass: 'text-unbroken',
        buttons: ['OK'],
      });
    });
  });

  describe('LoadingService', () => {
    let loading: LoadingService;

    beforeEach(() => (loading = TestBed.inject(LoadingService)));

    it('builds one overlay for overlapping shows, and one dismissal removes it', async () => {
      void loading.showLoading();
      void loading.showLoading();
      await settle();
      expect(controller.overlays).toHaveLength(1);
      expect(controller.overlays[0].options).toEqual({
        message: LOADING_TEXT,
        spinner: 'crescent',
        translucent: true,
        backdropDismiss: false,
        cssClass: 'app-loading',
      });
      expect(loading.loading).toBe(true);
      await loading.dismissLoading();
      await loading.dismissLoading();
      expect(controller.onScreen).toHaveLength(0);
      expect(loading.loading).toBe(false);
      // One log line for two dismissals: the second finds nothing on screen and must add none.
      expect(log).toHaveBeenCalledTimes(1);
    });

    it('removes an overlay dismissed while it was still coming up', async () => {
      const shown = loading.showLoading();
      // No microtask runs between the two calls, so the dismissal comes before the fake `create`
      // can have given an overlay.
      void loading.dismissLoading();
      await shown;
      expect(controller.overlays).toHaveLength(1);
      expect(controller.onScreen).toHaveLength(0);
      expect(log).toHaveBeenCalledTimes(1);
    });

    it('leaves exactly one overlay when shown again before a dismissed one is up', async () => {
      const first = loading.showLoading();
      void loading.dismissLoading();
      // Show, dismiss, show with no wait between them: the last call decides. Only overlays on
      // screen are counted, so the first may be reused or replaced. The final dismissal proves
      // that the service still knows the one left.
      const second = loading.showLoading();
      await Promise.all([first, second]);
      expect(controller.onScreen).toHaveLength(1);
      await loading.dismissLoading();
      expect(controller.onScreen).toHaveLength(0);
    });

    it('does nothing, and reports nothing, when dismissed with no overlay up', async () => {
      await expect(loading.dismissLoading()).resolves.toBeUndefined();
      expect(log).not.toHaveBeenCalled();
    });
  });
});
