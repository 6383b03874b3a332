/**
 * Operation documents share selection sets through named fragments kept in
 * files of their own ("fragments/<Name>.graphql"). A document spreads them
 * (`...InvoiceFields`) without defining them; before it is sent, every
 * fragment it needs, directly or through other fragments, is appended once.
 *
 * A plain scan rather than a parser: this runs on every document the app
 * loads and must not pull the GraphQL library onto the start path.
 */

const NAME = '[_A-Za-z][_0-9A-Za-z]*';
const SPREAD = new RegExp(`\\.\\.\\.\\s*(${NAME})`, 'g');
const DEFINITION = new RegExp(`\\bfragment\\s+(${NAME})\\s+on\\b`, 'g');
// Block strings, strings and comments can hold anything; they are blanked before scanning.
const NOISE = /"""[\s\S]*?"""|"(?:[^"\\\n]|\\.)*"|#[^\n]*/g;

function scan(text: string): { spreads: string[]; defined: string[] } {
  const code = text.replace(NOISE, ' ');
  const spreads = [...code.matchAll(SPREAD)]
    .map((m) => m[1] ?? '')
    // "... on Type" is an inline fragment, not a spread.
    .filter((name) => name !== 'on');
  const defined = [...code.matchAll(DEFINITION)].map((m) => m[1] ?? '');
  return { spreads, defined };
}

/** Walks the fragments a document needs: yields each name to load, receives its text. */
function* resolve(text: string): Generator<string, string, string> {
  const first = scan(text);
  const defined = new Set(first.defined);
  const pending = [...first.spreads];
  const appended: string[] = [];
  for (let name = pending.shift(); name !== undefined; name = pending.shift()) {
    if (defined.has(name)) continue;
    const fragment = yield name;
    const found = scan(fragment);
    if (!found.defined.includes(name)) {
      throw new Error(`Fragment file ${name} does not define fragment ${name}`);
    }
    for (const other of found.defined) defined.add(other);
    appended.push(fragment.trim());
    pending.push(...found.spreads);
  }
  return appended.length === 0 ? text : `${[text.trimEnd(), ...appended].join('\n\n')}\n`;
}

function loadFailure(name: string, cause: unknown): Error {
  return new Error(`Fragment ${name} is not available`, { cause });
}

/** The document with every fragment it spreads but does not define appended once. */
export async function withFragments(
  text: string,
  loadFragment: (name: string) => Promise<string>,
): Promise<string> {
  const walk = resolve(text);
  let step = walk.next();
  while (!step.done) {
    const name = step.value;
    let fragment: string;
    try {
      fragment = await loadFragment(name);
    } catch (cause) {
      throw loadFailure(name, cause);
    }
    step = walk.next(fragment);
  }
  return step.value;
}

/** `withFragments` for readers that load files synchronously (tests and tools). */
export function withFragmentsSync(text: string, loadFragment: (name: string) => string): string {
  const walk = resolve(text);
  let step = walk.next();
  while (!step.done) {
    const name = step.value;
    let fragment: string;
    try {
      fragment = loadFragment(name);
    } catch (cause) {
      throw loadFailure(name, cause);
    }
    step = walk.next(fragment);
  }
  return step.value;
}

/** Where a fragment's file lives beside the documents. */
export const fragmentPath = (name: string) => `assets/graphql/fragments/${name}.graphql`;
