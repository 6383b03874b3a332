// @vitest-environment node
import type { OutputBundle, OutputChunk } from 'rollup';
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, eagerCompile } from './vite-eager-compile';

const chunk = (fileName: string): OutputChunk =>
  ({ type: 'chunk', fileName, code: `code of ${fileName}`, map: null }) as unknown as OutputChunk;

describe('the chunks compiled whole as they load', () => {
  it('carry the hint first, their source maps moved down a line; other files are left as they are', () => {
    const shell = chunk('shell.js');
    shell.map = { mappings: 'AAAA' } as OutputChunk['map'];
    const output: OutputBundle = {
      'main.js': chunk('main.js'),
      'shell.js': shell,
      'shell.js.map': {
        type: 'asset',
        fileName: 'shell.js.map',
        source: JSON.stringify({ version: 3, mappings: 'AAAA' }),
      } as unknown as OutputBundle[string],
      'style.css': { type: 'asset', fileName: 'style.css', source: 'a{}' } as never,
    };
    (eagerCompile().generateBundle as { handler: (o: unknown, b: OutputBundle) => void }).handler(
      {},
      output,
    );

    expect((output['main.js'] as OutputChunk).code).toBe(`${EAGER_COMPILE_HINT}code of main.js`);
    expect(shell.code).toBe(`${EAGER_COMPILE_HINT}code of shell.js`);
    expect(shell.map?.mappings).toBe(';AAAA');
    const map = output['shell.js.map'] as { source: string };
    expect(JSON.parse(map.source).mappings).toBe(';AAAA');
    expect((output['style.css'] as { source: string }).source).toBe('a{}');
  });
});
