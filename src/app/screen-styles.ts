import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { environment } from '../environments/environment';

/** The stylesheet the build makes of the shared screen styles and text faces, not linked by the page itself. */
export const SCREEN_STYLES_HREF = 'screens.css';
/** The faces the screens set their texts in, each with a Cyrillic and a Latin sample. */
const FACES = ['400 1em Rubik', '500 1em Rubik', '700 1em Rubik'];
const FACE_SAMPLE = 'Яz';
/** The longest a screen waits for its text faces; past that its texts show in the fallback face. */
export const FACES_TIMEOUT_MS = 1500;

/**
 * The shared screen styles and text faces, which every screen but the sign-in screen uses. The
 * sign-in screen starts without them; the first screen module that needs them (loaded on first use
 * or preloaded) links them once for the rest of the app's life, and the screen is shown only when
 * they have arrived, so that it is never drawn unstyled.
 */
@Injectable({ providedIn: 'root' })
export class ScreenStyles {
  private readonly document = inject(DOCUMENT);
  private ready: Promise<void> | null = null;

  /** Links the styles and the text faces if not done yet; settles when they are in force. */
  attach(): Promise<void> {
    this.ready ??= this.load().catch((error: unknown) => {
      // Nothing half-linked stays behind: the next screen to ask tries again.
      this.ready = null;
      throw error;
    });
    return this.ready;
  }

  private async load(): Promise<void> {
    const faces = this.link(environment.fontUrl).then(
      () => this.loadFaces(),
      () => undefined, // without the font stylesheet the texts keep the fallback face
    );
    await this.link(SCREEN_STYLES_HREF, true);
    await faces;
  }

  /**
   * A stylesheet link, placed right after the app's own stylesheet so that the cascade keeps
   * its order (the kit and the theme, then these, then each screen's own rules).
   */
  private link(href: string, afterAppStyles = false): Promise<void> {
    const head = this.document.head;
    const existing = head.querySelector<HTMLLinkElement>(`link[rel="stylesheet"][href="${href}"]`);
    if (existing) existing.remove();
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    const done = new Promise<void>((resolve, reject) => {
      link.addEventListener('load', () => resolve(), { once: true });
      link.addEventListener(
        'error',
        () => {
          link.remove();
          reject(new Error(`stylesheet ${href} did not load`));
        },
        { once: true },
      );
    });
    const appStyles = afterAppStyles ? head.querySelector('link[rel="stylesheet"][href^="styles"]') : null;
    head.insertBefore(link, appStyles ? appStyles.nextSibling : null);
    return done;
  }

  /** Fetches the faces the screens use, so that they do not change face once drawn. */
  private async loadFaces(): Promise<void> {
    const fonts = this.document.fonts;
    if (!fonts?.load) return;
    const loaded = Promise.all(FACES.map((face) => fonts.load(face, FACE_SAMPLE))).then(
      () => undefined,
      () => undefined,
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cap = new Promise<void>((resolve) => (timer = setTimeout(resolve, FACES_TIMEOUT_MS)));
    await Promise.race([loaded, cap]);
    clearTimeout(timer);
  }
}

/**
 * A screen module together with the shared screen styles: the route table's loader for every
 * screen but the sign-in screen. Runs in the router's injection context.
 */
export function withScreenStyles<T>(module: Promise<T>): Promise<T> {
  const styles = inject(ScreenStyles).attach();
  return Promise.all([styles, module]).then(([, loaded]) => loaded);
}
