/*
 * Renders one tree with a reader under no provider, one under a single provider and one under two
 * nested providers, and reads back which repository each key resolved to. The tree is rendered
 * twice, because a repeated factory call would show in the counter.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RepositoryProvider, provide, repositoryKey, useRepository } from './repository-provider';

class Repo {
  constructor(readonly name: string) {}
}
let made = 0;
const repoKey = repositoryKey('Repo', () => new Repo(`real ${++made}`));
const otherKey = repositoryKey('Other', () => new Repo('other real'));

function Reader({ testId }: { readonly testId: string }) {
  const repo = useRepository(repoKey);
  const other = useRepository(otherKey);
  return <p data-testid={testId}>{`${repo.name} / ${other.name}`}</p>;
}

afterEach(cleanup);

describe('RepositoryProvider', () => {
  it('gives the nearest repository of a key, and a real one made once where none is given', () => {
    made = 0;
    const outer = [provide(repoKey, new Repo('outer'))];
    const tree = () => (
      <>
        <Reader testId="bare" />
        <RepositoryProvider repositories={outer}>
          <Reader testId="outer" />
          <RepositoryProvider repositories={[provide(repoKey, new Repo('inner'))]}>
            <Reader testId="inner" />
          </RepositoryProvider>
        </RepositoryProvider>
      </>
    );
    const { rerender } = render(tree());
    // The second render hands the inner provider a new array, so its map is rebuilt. The bare
    // reader must keep the instance in its ref: calling the factory again would give "real 2".
    rerender(tree());
    expect(['bare', 'outer', 'inner'].map((id) => screen.getByTestId(id).textContent)).toEqual([
      'real 1 / other real',
      'outer / other real',
      'inner / other real',
    ]);
    expect(made).toBe(1);
  });
});
