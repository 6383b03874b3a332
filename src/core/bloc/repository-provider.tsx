import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';

/** Names a repository a screen takes from the provider, and makes the real one. */
export interface RepositoryKey<T> {
  readonly name: string;
  readonly create: () => T;
}

export function repositoryKey<T>(name: string, create: () => T): RepositoryKey<T> {
  return Object.freeze({ name, create });
}

/** One repository given to the screens below a provider. */
export interface ProvidedRepository {
  readonly key: RepositoryKey<unknown>;
  readonly repository: unknown;
}

export function provide<T>(key: RepositoryKey<T>, repository: T): ProvidedRepository {
  return { key, repository };
}

const RepositoryContext = createContext<ReadonlyMap<RepositoryKey<unknown>, unknown>>(new Map());

/**
 * Gives the screens below it these repositories, over whatever a provider
 * further up gives; a key nobody gives gets its real repository.
 */
export function RepositoryProvider({
  repositories,
  children,
}: {
  readonly repositories: readonly ProvidedRepository[];
  readonly children?: ReactNode;
}) {
  const outer = useContext(RepositoryContext);
  const value = useMemo(() => {
    const merged = new Map(outer);
    for (const { key, repository } of repositories) merged.set(key, repository);
    return merged;
  }, [outer, repositories]);
  return <RepositoryContext.Provider value={value}>{children}</RepositoryContext.Provider>;
}

/**
 * The repository a provider above gives for `key`, or a real one made once
 * for this view when none does.
 */
export function useRepository<T>(key: RepositoryKey<T>): T {
  const provided = useContext(RepositoryContext);
  const own = useRef<T | undefined>(undefined);
  if (provided.has(key)) return provided.get(key) as T;
  own.current ??= key.create();
  return own.current;
}
