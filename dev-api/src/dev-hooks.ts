import { GraphQLError, type GraphQLFieldResolver, type GraphQLResolveInfo } from 'graphql';
import { refusal } from './context';

interface PlannedFailure {
  errorCode: number;
  message: string;
}

/**
 * The test controls of one server: the next call of a named operation can be
 * made to fail or to stall, and the variables of each operation's last call are
 * kept. An operation is named by the app's operation name (its document's name,
 * e.g. "getClients") or by its root field (e.g. "getClientAccounts").
 */
export class DevHooks {
  private readonly failures = new Map<string, PlannedFailure>();
  private readonly delays = new Map<string, number>();
  private readonly variables = new Map<string, unknown>();

  failNext(operation: string, errorCode: number, message: string): void {
    this.failures.set(operation, { errorCode, message });
  }

  delayNext(operation: string, ms: number): void {
    this.delays.set(operation, Math.min(Math.max(ms, 0), 60_000));
  }

  lastVariables(operation: string): unknown {
    return this.variables.get(operation) ?? null;
  }

  /** The planned failure of a call, consumed; the name first planned wins. */
  takeFailure(names: readonly string[]): PlannedFailure | undefined {
    return take(this.failures, names);
  }

  takeDelay(names: readonly string[]): number | undefined {
    return take(this.delays, names);
  }

  /** Keeps the call's variables with every password and token masked. */
  record(names: readonly string[], variables: unknown): void {
    const kept = masked(variables);
    for (const name of names) this.variables.set(name, kept);
  }
}

const SECRET_KEY = /password|token|secret/i;

/**
 * A copy in which secrets are stars of the same length: tests may check that
 * one was sent, never read it.
 */
function masked(value: unknown, key = '', depth = 0): unknown {
  if (typeof value === 'string') return SECRET_KEY.test(key) ? '*'.repeat(value.length) : value;
  if (value === null || typeof value !== 'object') return value;
  // Inputs are bounded before they get here; this only keeps the copy finite.
  if (depth > 32) return null;
  if (Array.isArray(value)) return value.map((item) => masked(item, key, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, masked(v, k, depth + 1)]));
}

function take<T>(map: Map<string, T>, names: readonly string[]): T | undefined {
  for (const name of names) {
    const value = map.get(name);
    if (value !== undefined) {
      map.delete(name);
      return value;
    }
  }
  return undefined;
}

/** The test controls of the call, or the refusal that a server without them answers. */
export function requireDevHooks(context: { hooks?: DevHooks }): DevHooks {
  if (!context.hooks) throw new GraphQLError('This operation is available only in test mode');
  return context.hooks;
}

const callNames = (info: GraphQLResolveInfo): string[] =>
  [info.operation.name?.value, info.fieldName].filter((n): n is string => !!n);

/**
 * A root field's resolver that first honours the planned delay and failure of
 * its operation. A failure is answered as the "Error" entry where the result
 * type allows one, else as a GraphQL error carrying the code.
 */
export function withDevHooks<C extends { hooks?: DevHooks }>(
  resolve: GraphQLFieldResolver<unknown, C>,
): GraphQLFieldResolver<unknown, C> {
  return async (source, args, context, info) => {
    const hooks = context.hooks;
    if (hooks && !info.fieldName.startsWith('dev')) {
      const names = callNames(info);
      hooks.record(names, info.variableValues);
      const delay = hooks.takeDelay(names);
      if (delay) await new Promise((done) => setTimeout(done, delay));
      const failure = hooks.takeFailure(names);
      if (failure) return refusal(info, failure.errorCode, failure.message);
    }
    return resolve(source, args, context, info);
  };
}
