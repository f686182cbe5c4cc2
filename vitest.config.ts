import { defineConfig } from 'vitest/config';

// Dates in the app are local calendar days; the tests pin the zone the users live in.
process.env['TZ'] = 'Europe/Brussels';

export default defineConfig({
  test: {
    environment: 'jsdom',
    env: { TZ: 'Europe/Brussels' },
    server: {
      deps: {
        inline: ['@ionic/angular', '@ionic/core', 'ionicons', '@stencil/core'],
      },
    },
  },
});
