import { readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { withFragmentsSync } from '../src/core/service/graphql-fragments';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const registry = join(root, 'src/core/service/graphql-documents.ts');

/** "@graphql/<name>.graphql" names a document beside the app's assets. */
export const documentsAlias = { '@graphql': join(root, 'public/assets/graphql') };

/**
 * The module an imported "<name>.graphql" becomes: the text with every
 * fragment it spreads appended (as the server receives it), registered under
 * the document's name.
 */
export function documentModule(file: string, watch: (file: string) => void = () => {}): string {
  const fragments = join(dirname(file), 'fragments');
  const text = withFragmentsSync(readFileSync(file, 'utf8'), (name) => {
    const path = join(fragments, `${name}.graphql`);
    watch(path);
    return readFileSync(path, 'utf8');
  });
  const name = basename(file, '.graphql');
  return [
    `import { bundledDocument } from ${JSON.stringify(registry)};`,
    `export default bundledDocument(${JSON.stringify(name)}, ${JSON.stringify(text)});`,
  ].join('\n');
}

/** Puts the operation documents a module imports into its chunk. */
export function graphqlDocuments(): Plugin {
  return {
    name: 'qorvane-graphql-documents',
    enforce: 'pre',
    load(id) {
      if (!id.endsWith('.graphql')) return null;
      return documentModule(id, (file) => this.addWatchFile(file));
    },
  };
}
