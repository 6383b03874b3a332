import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { documentsAlias, graphqlDocuments } from './scripts/vite-graphql-documents';
import { eagerCompile } from './scripts/vite-eager-compile';
import { ionicComponentsOnUse } from './scripts/vite-ionic-components';
import { startPluginChunk, startPreload } from './scripts/vite-start-preload';

const { version } = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as {
  version: string;
};

// The kit's showcase page exists for the end-to-end tests only; the app build leaves it out.
const input: Record<string, string> = process.env.WITH_KIT_SHOWCASE
  ? { main: 'index.html', kit: 'kit.html' }
  : { main: 'index.html' };

/** Each environment's settings prefix, by Vite mode; any other mode builds for development. */
const OWN_PREFIX: Record<string, string> = { production: 'VITE_PROD_', staging: 'VITE_STAGING_' };
const ENVIRONMENT_PREFIXES = ['VITE_DEV_', 'VITE_STAGING_', 'VITE_PROD_'];

/**
 * What a build may read: its own environment's settings and the shared ones,
 * never another environment's, so that a development value given at build time
 * cannot reach a production bundle, nor the reverse.
 */
function settingsFor(mode: string): string[] {
  const own = OWN_PREFIX[mode] ?? 'VITE_DEV_';
  const shared = Object.keys(loadEnv(mode, process.cwd(), 'VITE_')).filter(
    (name) => !ENVIRONMENT_PREFIXES.some((prefix) => name.startsWith(prefix)),
  );
  return [own, ...shared];
}

// The mode picks the settings (`.env.<mode>`, and the app's environment): a plain
// `vite build` is a production build, `--mode development` a build against the
// local API with the development settings (the end-to-end tests).
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    graphqlDocuments(),
    ionicComponentsOnUse(),
    // The root view, and the first run's first screen: its page is otherwise asked for only
    // once the local store has answered, with the whole of start-up's work already done.
    startPreload({
      modules: /\/src\/(?:app|modules\/introduction\/screens\/introduction-screen)\.tsx$/,
      // The weights of the splash and of the introduction, in the Latin subset their texts use.
      fonts: /\/inter-latin-(?:400|500|600|700)-normal-[\w-]+\.woff2$/,
    }),
    // Start-up's code, the home shell and its first tab (fetched while the sign-in form shows):
    // compiled as they load, not function by function during start-up or after the sign-in tap.
    // Measured, the screens' own chunks stay compiled on first call: compiled whole, their
    // lists scrolled slower.
    eagerCompile({
      modules:
        /\/src\/(?:app|app\/shell\/bottom-navigation-bar-screen|app\/dashboard\/dashboard-screen)\.tsx$/,
    }),
  ],
  resolve: { alias: documentsAlias },
  define: { __APP_VERSION__: JSON.stringify(version) },
  envPrefix: settingsFor(mode),
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    // Source maps would ship the whole source with a release; development builds keep them.
    sourcemap: mode === 'development',
    chunkSizeWarningLimit: 1500,
    rollupOptions: { input, output: { manualChunks: startPluginChunk } },
  },
}));
