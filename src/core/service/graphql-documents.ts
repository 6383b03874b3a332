/**
 * The operation documents the app sends, put into the bundle at build time:
 * importing "<name>.graphql" gives the document's name and registers its text,
 * fragments appended, so that nothing is fetched at run time and each
 * document lands in the chunk of the feature that imports it.
 */

/** A document's name that a bundled import registered; a plain text is no document. */
export type DocumentName = string & { readonly __bundledDocument: true };

/** Where the client looks a document up: "assets/graphql/<name>.graphql". */
export const documentPath = (name: string) => `assets/graphql/${name}.graphql`;

const bundled = new Map<string, string>();

/** Called by the code generated for each imported document. */
export function bundledDocument(name: string, text: string): DocumentName {
  bundled.set(documentPath(name), text);
  return name as DocumentName;
}

/** The text of a bundled document by its path; a document no module imported is an error. */
export function bundledDocumentText(path: string): Promise<string> {
  const text = bundled.get(path);
  return text === undefined
    ? Promise.reject(new Error(`Document ${path} is not in the bundle`))
    : Promise.resolve(text);
}
