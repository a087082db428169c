/** The browser tests' `test`: every test starts with the stand-in server reset. */
import { test as base } from '@playwright/test';

import { Standin } from './standin';

export const test = base.extend<{ standin: Standin }>({
  standin: [
    async ({}, use) => {
      const standin = new Standin();
      await standin.reset();
      await use(standin);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
