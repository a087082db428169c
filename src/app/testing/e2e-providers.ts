import { EnvironmentProviders } from '@angular/core';

/**
 * Providers that only the build for the browser tests adds to the app: none here. That build
 * puts `e2e-providers.e2e.ts` in this file's place, so that no other build reaches the test
 * handle or what it imports, not even through an import that a dead branch no longer uses.
 */
export const E2E_PROVIDERS: EnvironmentProviders[] = [];
