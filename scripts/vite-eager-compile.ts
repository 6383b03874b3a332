import type { OutputAsset, OutputBundle, OutputChunk } from 'rollup';
import type { Plugin } from 'vite';

/**
 * V8's hint that every function of a script runs soon after it loads: the
 * script is compiled whole as it loads, not function by function on first call.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const chunksOf = (bundle: OutputBundle) =>
  Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');

/** `fileName` and every chunk it imports statically, transitively. */
function staticGraph(bundle: OutputBundle, fileNames: readonly string[]): Set<string> {
  const found = new Set<string>();
  const visit = (fileName: string) => {
    if (found.has(fileName)) return;
    found.add(fileName);
    (bundle[fileName] as OutputChunk | undefined)?.imports.forEach(visit);
  };
  fileNames.forEach(visit);
  return found;
}

/** The chunks of `modules` and what they import statically, transitively. */
export function chunksToCompileEagerly(bundle: OutputBundle, modules: RegExp): string[] {
  const named = chunksOf(bundle)
    .filter((chunk) => chunk.moduleIds.some((id) => modules.test(id)))
    .map((chunk) => chunk.fileName);
  return [...staticGraph(bundle, named)];
}

/** Moves a source map down the line the hint takes. */
function shiftMap(bundle: OutputBundle, chunk: OutputChunk): void {
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  const asset = bundle[`${chunk.fileName}.map`] as OutputAsset | undefined;
  if (asset?.type !== 'asset' || typeof asset.source !== 'string') return;
  const map = JSON.parse(asset.source) as { mappings: string };
  asset.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/**
 * Compiles whole, as they load, the chunks of `modules` and what they import:
 * their functions are then compiled as the chunk streams in, off the main
 * thread for the larger ones, not one by one in the middle of the work that
 * first runs them (start-up, the sign-in tap, the shell's first frame).
 */
export function eagerCompile({ modules }: { modules: RegExp }): Plugin {
  return {
    name: 'qorvane-eager-compile',
    apply: 'build',
    enforce: 'post',
    // After the build's own changes to the code: the hint must come before every function.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const fileName of chunksToCompileEagerly(bundle, modules)) {
          const chunk = bundle[fileName] as OutputChunk;
          chunk.code = EAGER_COMPILE_HINT + chunk.code;
          shiftMap(bundle, chunk);
        }
      },
    },
  };
}
