import { Lt } from '../l10n/lt';
import { navigatorContext } from '../core/routes/navigator-context';
import { ArgumentError } from './errors';
import { OperationException, TimeoutException } from './operation-exception';
import { parseIntStrict } from './utils/server-format';

/** A localized text, or "" while no page is mounted to give it a language. */
function localized(pick: (lt: Lt) => string): string {
  return navigatorContext.hasCurrentContext ? pick(Lt.current()) : '';
}

/**
 * The base of every failure. `message` is one entry: a code that tells the
 * cases apart, and the text shown to the user. It is computed at each read.
 */
export abstract class Failure {
  abstract get message(): Record<string, string>;

  /** The user text: the value of the one entry. */
  get text(): string {
    return Object.values(this.message)[0] ?? '';
  }
}

/** The shown text of a failure; state holders keep it as their error message. */
export const failureText = (failure: Failure): string => failure.text;

function errorCodeOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string') return parseIntStrict(value);
  return undefined;
}

/**
 * A failure of the request itself, or an answer that carries "errorCode".
 * Reading its text has no effect: an expired token is renewed on the
 * request path, before the failure is handed on.
 */
export class APIFailure extends Failure {
  constructor(
    readonly cause: unknown,
    readonly keepServerMessage?: boolean,
  ) {
    super();
  }

  /** The server's "errorCode", when its answer carried one. */
  get errorCode(): number | undefined {
    const cause = this.cause;
    if (typeof cause !== 'object' || cause === null || cause instanceof Error) return undefined;
    return errorCodeOf((cause as Record<string, unknown>).errorCode);
  }

  get message(): Record<string, string> {
    const cause = this.cause;
    if (cause instanceof TimeoutException) {
      return { connectionTimeOut: localized((lt) => lt.connection_time_out_msg) };
    }
    if (typeof cause === 'object' && cause !== null && !(cause instanceof Error)) {
      const map = cause as Record<string, unknown>;
      const code = errorCodeOf(map.errorCode);
      const text = map.message;
      if (code !== undefined && typeof text === 'string') {
        const shown = code === 401 && this.keepServerMessage !== true ? '401' : text;
        return { [String(code)]: shown };
      }
    }
    return { unknown: localized((lt) => lt.error) };
  }
}

export class ResponseValidationFailure extends Failure {
  constructor(readonly cause: unknown) {
    super();
  }

  get message(): Record<string, string> {
    const cause = this.cause;
    if (!(cause instanceof OperationException) || !navigatorContext.hasCurrentContext) {
      return { unknown: localized((lt) => lt.error) };
    }
    const lt = Lt.current();
    switch (cause.kind) {
      case 'socket':
        return { unknown: lt.no_connection };
      case 'server':
        // An unusable HTTP answer (a gateway's error page): there is no server text to show.
        return { unknown: lt.error };
      case 'graphql':
        return { unknown: cause.graphqlErrors[0]?.message ?? lt.error };
      case 'timeout':
        return { unknown: lt.connection_time_out_msg };
      default:
        return { unknown: lt.error };
    }
  }
}

export class RequestMakingFaliure extends Failure {
  get message(): Record<string, string> {
    return { unknown: 'There is some error in preparing the request' };
  }
}

export class ModelConversionFailure extends Failure {
  constructor(readonly cause: unknown) {
    super();
  }

  get message(): Record<string, string> {
    if (this.cause instanceof ArgumentError && navigatorContext.hasCurrentContext) {
      const text = this.cause.message;
      return { unknown: typeof text === 'string' && text !== '' ? text : Lt.current().error };
    }
    return { unknown: localized((lt) => lt.error) };
  }
}

export class HiveFailure extends Failure {
  get message(): Record<string, string> {
    return { unknown: "There's an issue with the data stored on this device" };
  }
}

export class UserSaveFailure extends Failure {
  get message(): Record<string, string> {
    return { unknown: "There's an issue in saving the data" };
  }
}

export class UserTokenSaveFailure extends Failure {
  get message(): Record<string, string> {
    return { unknown: "There's an issue in saving the token" };
  }
}

/** The server answered that the record asked for is not (or no longer) there. */
export function isNotFound(failure: Failure): boolean {
  return failure instanceof APIFailure && failure.errorCode === 404;
}
