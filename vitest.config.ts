import { defineConfig } from 'vitest/config';

// The Ionic packages ship no exports map, so they have to go through the transform pipeline.
export default defineConfig({
  test: {
    server: {
      deps: {
        inline: [/@ionic\/angular/, /@ionic\/core/, /@stencil\/core/, /ionicons/],
      },
    },
    reporters: ['default', './tools/summary-reporter.ts'],
  },
});
