import { EnvironmentProviders } from '@angular/core';

import { provideE2eBridge } from './e2e-bridge';

/** The build for the browser tests: the handle the tests reach the running app through. */
export const E2E_PROVIDERS: EnvironmentProviders[] = [provideE2eBridge()];
