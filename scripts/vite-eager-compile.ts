import type { OutputAsset, OutputBundle, OutputChunk } from 'rollup';
import type { Plugin } from 'vite';

/**
 * V8's hint that every function of a script runs soon after it loads: the
 * script is compiled whole as it loads, not function by function on first call.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Moves a source map down the line the hint takes. */
function shiftMap(bundle: OutputBundle, chunk: OutputChunk): void {
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  const asset = bundle[`${chunk.fileName}.map`] as OutputAsset | undefined;
  if (asset?.type !== 'asset' || typeof asset.source !== 'string') return;
  const map = JSON.parse(asset.source) as { mappings: string };
  asset.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/**
 * Compiles every chunk whole as it loads. Compiled function by function, the
 * code first run by a tap (sign-in, the home shell's first frame) was compiled
 * in the middle of that tap's work, and start-up's code on the main thread as
 * it ran; a chunk marked whole is compiled as it streams in, off the main
 * thread for the larger ones, and mostly before it runs. Measured, both the
 * start and the sign-in got faster; a screen's chunk runs most of its
 * functions on its first frame anyway.
 */
export function eagerCompile(): Plugin {
  return {
    name: 'qorvane-eager-compile',
    apply: 'build',
    enforce: 'post',
    // After the build's own changes to the code: the hint must come before every function.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          chunk.code = EAGER_COMPILE_HINT + chunk.code;
          shiftMap(bundle, chunk);
        }
      },
    },
  };
}
