/*
 * Runs the tests in a simulated DOM with the GraphQL plugin and alias the app build also uses, so
 * `.graphql` imports resolve alike, and with a fixed version string in place of the one from
 * `package.json`.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { documentsAlias, graphqlDocuments } from './scripts/vite-graphql-documents';

export default defineConfig({
  plugins: [react(), graphqlDocuments()],
  resolve: { alias: documentsAlias },
  define: { __APP_VERSION__: JSON.stringify('test') },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'dev-api/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['./src/test/setup.ts'],
    testTimeout: 15000,
    // One copy of graphql for the tests and the local API's libraries alike.
    server: { deps: { inline: [/@graphql-tools/, 'graphql-http', 'graphql-ws'] } },
    env: {
      VITE_DEV_BASE_API_URL: 'http://127.0.0.1:4000/graphql',
    },
  },
});
