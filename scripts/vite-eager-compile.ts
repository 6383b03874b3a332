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

/**
 * The chunks of `modules` and what they import, less the entry's and those
 * of `except` with what they import: what only the pages of `modules` run.
 */
export function chunksToCompileEagerly(
  bundle: OutputBundle,
  modules: RegExp,
  except?: RegExp,
): string[] {
  const chunks = chunksOf(bundle);
  const named = (pattern: RegExp) =>
    chunks
      .filter((chunk) => chunk.moduleIds.some((id) => pattern.test(id)))
      .map((chunk) => chunk.fileName);
  const elsewhere = staticGraph(bundle, [
    ...chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName),
    ...(except ? named(except) : []),
  ]);
  return [...staticGraph(bundle, named(modules))].filter((fileName) => !elsewhere.has(fileName));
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
 * Compiles whole, as they load, the chunks that only the pages of `modules`
 * run. Those pages are fetched ahead of need (the home shell and its first
 * tab, while the sign-in form is filled in): their functions are then
 * compiled during that wait, not one by one in the first frame after the tap.
 */
export function eagerCompile({ modules, except }: { modules: RegExp; except?: RegExp }): Plugin {
  return {
    name: 'qorvane-eager-compile',
    apply: 'build',
    enforce: 'post',
    // After the build's own changes to the code: the hint must come before every function.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const fileName of chunksToCompileEagerly(bundle, modules, except)) {
          const chunk = bundle[fileName] as OutputChunk;
          chunk.code = EAGER_COMPILE_HINT + chunk.code;
          shiftMap(bundle, chunk);
        }
      },
    },
  };
}
