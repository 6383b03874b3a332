import type { Plugin } from 'vite';

/** One Ionic web component's module, e.g. ".../@ionic/core/components/ion-textarea.js". */
const COMPONENT_MODULE = /\/node_modules\/@ionic\/core\/components\/ion-[a-z-]+\.js$/;

/**
 * Leaves out of the build the Ionic components nothing uses. The React
 * bindings import every component's module for its wrapper, and a component's
 * module prepares its class as it loads, so each would otherwise be built
 * into the bundle and set up at start. A component's module does nothing
 * else by loading: its element is defined only when its wrapper is created.
 */
export function ionicComponentsOnUse(): Plugin {
  return {
    name: 'qorvane-ionic-components-on-use',
    apply: 'build',
    transform(code, id) {
      if (!COMPONENT_MODULE.test(id)) return null;
      return { code, map: null, moduleSideEffects: false };
    },
  };
}
