/** The phone shells the app runs in. */
export type ShellName = 'Android' | 'iOS';

export interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The phone shell the app runs in, from the bridge object that the shell's web view provides
 * before the page loads (the same test the native runtime makes); null in a plain browser.
 */
export function shellPlatform(win: ShellWindow = window as ShellWindow): ShellName | null {
  if (win.androidBridge) return 'Android';
  if (win.webkit?.messageHandlers?.bridge) return 'iOS';
  return null;
}
