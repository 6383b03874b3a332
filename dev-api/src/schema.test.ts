// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { parse, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { buildSchema } from './server';

const documentsDir = join(process.cwd(), 'public/assets/graphql');
const documents = readdirSync(documentsDir).filter((f) => f.endsWith('.graphql'));

describe('operation documents', () => {
  const schema = buildSchema();

  it.each(documents)('%s validates against the local schema', (file) => {
    const text = readFileSync(join(documentsDir, file), 'utf8');
    const document = parse(text);
    expect(validate(schema, document).map((e) => e.message)).toEqual([]);
    // The app knows each operation by its file name.
    const operation = document.definitions.find((d) => d.kind === 'OperationDefinition');
    expect(operation && 'name' in operation ? operation.name?.value : undefined).toBe(
      file.replace(/\.graphql$/, ''),
    );
  });
});
