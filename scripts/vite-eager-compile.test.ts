// @vitest-environment node
import type { OutputBundle, OutputChunk } from 'rollup';
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, chunksToCompileEagerly, eagerCompile } from './vite-eager-compile';

/** A chunk of a bundle: its file, the modules in it, what it imports statically. */
const chunk = (
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  isEntry = false,
): OutputChunk =>
  ({
    type: 'chunk',
    fileName,
    moduleIds,
    imports,
    isEntry,
    code: `code of ${fileName}`,
    map: null,
  }) as unknown as OutputChunk;

/**
 * The entry and the sign-in page share `shared.js`; the sign-in page has one of its own;
 * the shell and its first tab share `records.js`, which imports `shared.js` back.
 */
function bundle(): OutputBundle {
  const chunks = [
    chunk('main.js', ['/src/main.tsx'], ['shared.js'], true),
    chunk('shared.js', ['/src/core/shared.ts']),
    chunk('sign-in.js', ['/src/sign-in.tsx'], ['shared.js', 'form.js']),
    chunk('form.js', ['/src/form.tsx']),
    chunk('shell.js', ['/src/shell.tsx'], ['records.js', 'form.js']),
    chunk('home.js', ['/src/home.tsx'], ['records.js', 'cards.js']),
    chunk('records.js', ['/src/records.ts'], ['shared.js']),
    chunk('cards.js', ['/src/cards.tsx']),
    chunk('later.js', ['/src/later.tsx'], ['records.js']),
  ];
  return Object.fromEntries(chunks.map((c) => [c.fileName, c]));
}

const pages = /\/src\/(?:shell|home)\.tsx$/;
const signIn = /\/src\/sign-in\.tsx$/;

describe('the chunks compiled whole as they load', () => {
  it('are those only the named pages run: not the entry’s, the excepted pages’ or other pages’', () => {
    expect(chunksToCompileEagerly(bundle(), pages, signIn).sort()).toEqual([
      'cards.js',
      'home.js',
      'records.js',
      'shell.js',
    ]);
    // Without an exception, only the entry's graph is left out.
    expect(chunksToCompileEagerly(bundle(), pages).sort()).toEqual([
      'cards.js',
      'form.js',
      'home.js',
      'records.js',
      'shell.js',
    ]);
  });

  it('carry the hint first, their source maps moved down a line; the others are left as they are', () => {
    const output = bundle();
    const shell = output['shell.js'] as OutputChunk;
    shell.map = { mappings: 'AAAA' } as OutputChunk['map'];
    output['shell.js.map'] = {
      type: 'asset',
      fileName: 'shell.js.map',
      source: JSON.stringify({ version: 3, mappings: 'AAAA' }),
    } as unknown as OutputBundle[string];
    const plugin = eagerCompile({ modules: pages, except: signIn });
    (plugin.generateBundle as { handler: (o: unknown, b: OutputBundle) => void }).handler(
      {},
      output,
    );

    expect(shell.code).toBe(`${EAGER_COMPILE_HINT}code of shell.js`);
    expect(shell.map?.mappings).toBe(';AAAA');
    const asset = output['shell.js.map'] as { source: string };
    expect(JSON.parse(asset.source).mappings).toBe(';AAAA');
    for (const name of ['main.js', 'shared.js', 'sign-in.js', 'form.js', 'later.js'])
      expect((output[name] as OutputChunk).code).toBe(`code of ${name}`);
  });
});
