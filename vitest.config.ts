import { defineConfig } from 'vitest/config';

// The Ionic packages ship no exports map, and the biometric plugin imports without file extensions:
// they have to go through the transform pipeline.
export default defineConfig({
  test: {
    server: {
      deps: {
        inline: [
          /@ionic\/angular/,
          /@ionic\/core/,
          /@stencil\/core/,
          /ionicons/,
          /@aparajita\/capacitor-biometric-auth/,
        ],
      },
    },
    reporters: ['default', './tools/summary-reporter.ts'],
  },
});
