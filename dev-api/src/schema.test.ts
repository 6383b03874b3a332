// @vitest-environment node
import { Kind, parse, validate, visit, type DocumentNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { buildSchema } from './server';
import { doc, documentFiles, fragmentFiles, fragmentText } from './test-documents';

/**
 * Checks the GraphQL documents on disk against the schema the local API builds, with one test per
 * file. Both name lists drop the .graphql ending, because a file's name must equal the operation
 * or fragment inside it.
 */
const documents = documentFiles().map((f) => f.replace(/\.graphql$/, ''));
const fragments = fragmentFiles().map((f) => f.replace(/\.graphql$/, ''));

const spreadNames = (document: DocumentNode) => {
  const names: string[] = [];
  // A value returned from a visitor would replace the node, and push returns a number, so void
  // discards it.
  visit(document, { FragmentSpread: (node) => void names.push(node.name.value) });
  return names;
};

describe('operation documents', () => {
  const schema = buildSchema();

  it.each(documents)('%s validates against the local schema', (name) => {
    const document = parse(doc(name));
    expect(validate(schema, document).map((e) => e.message)).toEqual([]);
    // The app knows each operation by its file name.
    const operations = document.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
    // Comparing whole lists also fails a file with no operation, an unnamed one or a second one.
    expect(operations.map((o) => o.name?.value)).toEqual([name]);
  });

  it.each(fragments)('fragment %s is one valid fragment of its own name', (name) => {
    const definitions = parse(fragmentText(name)).definitions;
    expect(
      definitions.map((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? d.name.value : d.kind)),
    ).toEqual([name]);
  });

  it('uses every fragment file in some document', () => {
    const used = new Set(documents.flatMap((name) => spreadNames(parse(doc(name)))));
    expect(fragments.filter((name) => !used.has(name))).toEqual([]);
  });
});
