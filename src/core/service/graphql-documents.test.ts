// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { doc, documentFiles } from '../../../dev-api/src/test-documents';
import { bundledDocumentText, documentPath } from './graphql-documents';

// Every document through the build's own import, as a repository imports one.
const imported = import.meta.glob<string>('@graphql/*.graphql', { eager: true, import: 'default' });

describe('bundled documents', () => {
  it('an import gives the name and registers the text the server is tested with', async () => {
    const names = documentFiles().map((file) => file.replace(/\.graphql$/, ''));
    // Compares both ways: a file the glob import left out fails here, and so does an import whose
    // name has no file. The names are not sorted, so documentFiles() must list them in order.
    expect(Object.values(imported).sort()).toEqual(names);
    for (const name of names) {
      expect(await bundledDocumentText(documentPath(name))).toBe(doc(name));
    }
  });

  it('a document no module imported is an error, not a request', async () => {
    // The path is looked up in a map filled by imports, and a miss rejects.
    await expect(bundledDocumentText(documentPath('noSuchOperation'))).rejects.toThrow(
      'assets/graphql/noSuchOperation.graphql is not in the bundle',
    );
  });
});
