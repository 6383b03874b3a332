// @vitest-environment node
import type { OutputBundle, OutputChunk } from 'rollup';
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, chunksToCompileEagerly, eagerCompile } from './vite-eager-compile';

/** A chunk of a bundle: its file, the modules in it, what it imports statically. */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = []): OutputChunk =>
  ({
    type: 'chunk',
    fileName,
    moduleIds,
    imports,
    code: `code of ${fileName}`,
    map: null,
  }) as unknown as OutputChunk;

/**
 * The root view imports the entry's `main.js`; the shell and its first tab share
 * `records.js`, which imports `main.js` back; the sign-in page and a later page
 * are loaded on their own.
 */
function bundle(): OutputBundle {
  // Only `app.js`, `shell.js` and `home.js` hold modules the pattern names; `main.js`,
  // `records.js` and `cards.js` can be reached only through imports.
  const chunks = [
    chunk('main.js', ['/src/main.tsx']),
    chunk('app.js', ['/src/app.tsx'], ['main.js']),
    chunk('sign-in.js', ['/src/sign-in.tsx'], ['main.js', 'form.js']),
    chunk('form.js', ['/src/form.tsx']),
    chunk('shell.js', ['/src/shell.tsx'], ['records.js']),
    chunk('home.js', ['/src/home.tsx'], ['records.js', 'cards.js']),
    chunk('records.js', ['/src/records.ts'], ['main.js']),
    chunk('cards.js', ['/src/cards.tsx']),
    chunk('later.js', ['/src/later.tsx'], ['records.js']),
  ];
  // Keyed by file name, as Rollup keys a bundle, because the import walk looks up each imported
  // name as a key.
  return Object.fromEntries(chunks.map((c) => [c.fileName, c]));
}

/**
 * Leaves out `sign-in.tsx` and `later.tsx`, whose chunks import shared ones but are imported by
 * none.
 */
const pages = /\/src\/(?:app|shell|home)\.tsx$/;

describe('the chunks compiled whole as they load', () => {
  it('are those of the named modules and all they import, no other page’s', () => {
    // Sorted because the result comes in the order of the walk: app, main, shell, records, home,
    // cards.
    expect(chunksToCompileEagerly(bundle(), pages).sort()).toEqual([
      'app.js',
      'cards.js',
      'home.js',
      'main.js',
      'records.js',
      'shell.js',
    ]);
  });

  it('carry the hint first, their source maps moved down a line; the others are left as they are', () => {
    const output = bundle();
    const shell = output['shell.js'] as OutputChunk;
    // The map is held twice, on the chunk and as an emitted asset, and both must move.
    shell.map = { mappings: 'AAAA' } as OutputChunk['map'];
    output['shell.js.map'] = {
      type: 'asset',
      fileName: 'shell.js.map',
      source: JSON.stringify({ version: 3, mappings: 'AAAA' }),
    } as unknown as OutputBundle[string];
    const plugin = eagerCompile({ modules: pages });
    // The hook is an object with an order and a handler, so the handler is called directly; it
    // reads neither its options nor `this`.
    (plugin.generateBundle as { handler: (o: unknown, b: OutputBundle) => void }).handler(
      {},
      output,
    );

    expect(shell.code).toBe(`${EAGER_COMPILE_HINT}code of shell.js`);
    // A semicolon ends a generated line in the mappings, so the one segment now belongs to line
    // two, below the hint.
    expect(shell.map?.mappings).toBe(';AAAA');
    const asset = output['shell.js.map'] as { source: string };
    expect(JSON.parse(asset.source).mappings).toBe(';AAAA');
    for (const name of ['sign-in.js', 'form.js', 'later.js'])
      expect((output[name] as OutputChunk).code).toBe(`code of ${name}`);
  });
});
