// @vitest-environment node
import { readFileSync } from 'node:fs';
import { generate } from '@graphql-codegen/cli';
import { format, resolveConfig } from 'prettier';
import { describe, expect, it } from 'vitest';
import config, { schemaTypesFile } from '../codegen';

// Regenerates the schema's TypeScript types in memory and compares them, once formatted, with the
// file on disk, so types left stale after a schema change fail here.
describe('generated schema types', () => {
  it('match the schema (run `make api-types` after changing it)', async () => {
    // With false, generate returns its output without writing it.
    const [output] = await generate({ ...config, silent: true }, false);
    expect(output.filename).toBe(schemaTypesFile);
    const formatted = await format(output.content, {
      ...(await resolveConfig(schemaTypesFile)),
      filepath: schemaTypesFile,
    });
    expect(readFileSync(schemaTypesFile, 'utf8')).toBe(formatted);
  });
});
