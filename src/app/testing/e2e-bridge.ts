import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Router } from '@angular/router';

import { ApiService } from '../services/api.service';
import { FunctionsService } from '../services/functions.service';

/**
 * A handle that the browser tests reach the running app through. Only the build for the browser
 * tests carries it (see `e2e-providers.ts`).
 */
export interface E2eBridge {
  /** Navigate to a one-segment route; resolves with whether the navigation succeeded. */
  navigate(path: string): Promise<boolean>;
  /** Call one of the server client's requests by name; resolves with `{ ok, value }` or `{ ok: false, error }`. */
  api(
    method: 'login' | 'hellokiv' | 'home' | 'utv1c',
    ...args: string[]
  ): Promise<{ ok: boolean; value?: unknown; error?: string }>;
  /** The path of the screen shown. */
  url(): string;
  /** The shared list logic, to drive a decision builder with a node list or a stored record. */
  functions: FunctionsService;
}

declare global {
  interface Window {
    __e2e?: E2eBridge;
  }
}

export function provideE2eBridge(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const router = inject(Router);
    const api = inject(ApiService) as unknown as Record<string, (...args: string[]) => Promise<unknown>>;
    window.__e2e = {
      navigate: (path) => router.navigateByUrl('/' + path).catch(() => false),
      api: (method, ...args) =>
        api[method](...args).then(
          (value) => ({ ok: true, value }),
          (error: unknown) => ({ ok: false, error: String((error as { message?: string })?.message ?? error) }),
        ),
      url: () => router.url,
      functions: inject(FunctionsService),
    };
  });
}
