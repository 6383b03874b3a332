// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RequestMakingFaliure } from '../../config/failures';
import { ApiClient, type DocumentLoader } from './api-client';
import { fragmentPath, withFragments, withFragmentsSync } from './graphql-fragments';

/**
 * Invoice spreads Money and Line, which gives nested loading something to follow; the file
 * Misnamed defines a fragment called Other.
 */
const files: Record<string, string> = {
  Money: 'fragment Money on Invoice { total tax }',
  Line: 'fragment Line on LineItem { id name }',
  Invoice: 'fragment Invoice on Invoice {\n  id\n  ...Money\n  lines { ...Line }\n}\n',
  Misnamed: 'fragment Other on Invoice { id }',
};

const loaderOver = (reads: string[]) => async (name: string) => {
  // Recorded before the lookup, so a read that fails is listed too.
  reads.push(name);
  const text = files[name];
  if (text === undefined) throw new Error(`no file ${name}`);
  return text;
};

/**
 * Keeps duplicates, so a fragment appended twice would appear twice in the list.
 */
const fragmentNames = (text: string) =>
  [...text.matchAll(/fragment (\w+) on/g)].map((m) => m[1]).sort();

describe('withFragments', () => {
  it('appends nested fragments once, even when spread twice', async () => {
    const reads: string[] = [];
    // Money is reached directly and through Invoice, and Invoice is spread twice; each must still
    // be read and appended once.
    const doc = 'query q { a { ...Invoice } b { ...Money ...Invoice } }';
    const text = await withFragments(doc, loaderOver(reads));
    expect(text.startsWith(doc)).toBe(true);
    expect(fragmentNames(text)).toEqual(['Invoice', 'Line', 'Money']);
    expect(reads.sort()).toEqual(['Invoice', 'Line', 'Money']);
  });

  // None of these needs a file: an inline "... on Invoice" names a type and not a fragment, a
  // fragment defined in the document is already there, and dots inside a string or comment are no
  // spread.
  it.each([
    ['has no spreads', 'query q { a { id ... on Invoice { id } } }'],
    ['defines what it spreads', 'query q { a { ...Money } }\nfragment Money on Invoice { id }'],
    ['spreads only inside comments and strings', 'query q { a(t: "...Money") { id } } # ...Line'],
  ])('leaves a document that %s as it is, loading nothing', async (_, doc) => {
    const reads: string[] = [];
    expect(await withFragments(doc, loaderOver(reads))).toBe(doc);
    expect(reads).toEqual([]);
  });

  it('reuses a fragment the document defines itself for nested spreads', async () => {
    const reads: string[] = [];
    const doc = 'query q { a { ...Invoice } }\nfragment Money on Invoice { total }';
    const text = await withFragments(doc, loaderOver(reads));
    expect(fragmentNames(text)).toEqual(['Invoice', 'Line', 'Money']);
    // The spread of Money comes from inside the loaded Invoice, yet the document's own definition
    // satisfies it, so the file is not read and Money is not defined twice.
    expect(reads).not.toContain('Money');
  });

  // In the second row the document defines Outer itself, so the search must also follow spreads
  // inside fragments that were not loaded from a file.
  it.each([
    ['missing', 'query q { a { ...Absent } }', /Fragment Absent is not available/],
    ['missing below another', 'fragment Outer on X { ...Absent }\nquery q { ...Outer }', /Absent/],
    ['misnamed', 'query q { a { ...Misnamed } }', /does not define fragment Misnamed/],
  ])('fails on a %s fragment', async (_, doc, message) => {
    await expect(withFragments(doc, loaderOver([]))).rejects.toThrow(message);
    // The synchronous variant must fail with the same messages, although its reader throws a
    // different text of its own.
    expect(() =>
      withFragmentsSync(doc, (name) => {
        const text = files[name];
        if (text === undefined) throw new Error('no file');
        return text;
      }),
    ).toThrow(message);
  });

  it('resolves the same way synchronously', async () => {
    const doc = 'query q { a { ...Invoice } }';
    // The whole text is compared, so both variants must also append the fragments in the same
    // order.
    expect(withFragmentsSync(doc, (name) => files[name] ?? '')).toBe(
      await withFragments(doc, loaderOver([])),
    );
  });
});

describe('the client document loader', () => {
  const assets: Record<string, string> = {
    'assets/graphql/ok.graphql': 'query ok { a { ...Money } }',
    'assets/graphql/other.graphql': 'query other { b { ...Money } }',
    'assets/graphql/broken.graphql': 'query broken { a { ...Absent } }',
    [fragmentPath('Money')]: files.Money ?? '',
  };
  // Each path is noted before the lookup, so the list shows attempts as well as successful loads.
  const countingLoader = (reads: string[]): DocumentLoader => {
    return async (path) => {
      reads.push(path);
      const text = assets[path];
      if (text === undefined) throw new Error(`no asset ${path}`);
      return text;
    };
  };

  it('fails the request before sending when a fragment is missing', async () => {
    const reads: string[] = [];
    const client = new ApiClient({ documentLoader: countingLoader(reads) });
    await client.init('http://127.0.0.1:9/graphql');
    // request() returns a function, and calling that runs the request; a failure comes back as a
    // Left value instead of a rejection.
    const result = await client.request('assets/graphql/broken.graphql')();
    // For a Right the left side gives false, which is no instance of the class, so an unexpected
    // success fails the check too.
    expect(result._tag === 'Left' && result.left).toBeInstanceOf(RequestMakingFaliure);
    expect(reads).toContain(fragmentPath('Absent'));
  });

  it('loads a fragment file once for every document that uses it', async () => {
    const reads: string[] = [];
    // One client serves all three requests, since what it has loaded must carry over from one to
    // the next; the timeout bounds each failing call.
    const client = new ApiClient({ documentLoader: countingLoader(reads), timeoutMs: 2000 });
    await client.init('http://127.0.0.1:9/graphql');
    // Two documents share Money, and 'ok' comes twice, so both the fragment and the document
    // itself must be reused.
    for (const name of ['ok', 'other', 'ok']) {
      // Nothing listens on the port: the call fails, after its document was loaded.
      await client.request(`assets/graphql/${name}.graphql`)();
    }
    expect(reads.filter((p) => p === fragmentPath('Money'))).toHaveLength(1);
    expect(reads.filter((p) => p === 'assets/graphql/ok.graphql')).toHaveLength(1);
  });
});
