import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular';

export const LOADING_TEXT = 'Идет загрузка, пожалуйста подождите';

/**
 * The single loading overlay. `loading` is set while an overlay is wanted, so overlapping waits
 * share one overlay: the first show puts it up, the first dismissal takes it down.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  loading = false;
  /** Counts the overlays asked for; only the latest one may stay on screen. */
  private shown = 0;

  constructor(private loadingController: LoadingController) {}

  async showLoading(text = LOADING_TEXT): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const ticket = ++this.shown;
    const overlay = await this.loadingController.create({
      message: text,
      spinner: 'crescent',
      translucent: true,
      backdropDismiss: false,
      cssClass: 'app-loading',
    });
    await overlay.present();
    // Dismissed while it was coming up, or superseded by a later show after such a dismissal.
    if (!this.loading || ticket !== this.shown) this.logDismissal(await overlay.dismiss());
  }

  /** Clears the flag and takes the topmost loading overlay down; with none up nothing happens. */
  async dismissLoading(): Promise<void> {
    this.loading = false;
    try {
      this.logDismissal(await this.loadingController.dismiss());
    } catch {
      // no overlay is up
    }
  }

  private logDismissal(dismissed: boolean): void {
    if (dismissed) console.log('loading dismissed');
  }
}
