import {
  GraphQLError,
  getNamedType,
  isUnionType,
  type GraphQLFieldResolver,
  type GraphQLResolveInfo,
} from 'graphql';
import { apiError } from './context';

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

  record(names: readonly string[], variables: unknown): void {
    for (const name of names) this.variables.set(name, variables);
  }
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
      if (failure) {
        const type = getNamedType(info.returnType);
        if (isUnionType(type) && type.getTypes().some((t) => t.name === 'Error')) {
          return apiError(failure.errorCode, failure.message);
        }
        throw new GraphQLError(failure.message, { extensions: { errorCode: failure.errorCode } });
      }
    }
    return resolve(source, args, context, info);
  };
}
