import { either as E } from 'fp-ts';
import { Failure } from '../../config/failures';

/**
 * A renewal that put no new token in place. `refused` when the server
 * turned it down (an error code, or an answer without both tokens): the
 * session is over. Otherwise the server was not reached (no network, time
 * limit) and the session may still be alive.
 */
export class TokenRenewalFailure extends Failure {
  constructor(
    readonly refused: boolean,
    private readonly shown: string,
  ) {
    super();
  }

  get message(): Record<string, string> {
    return { [this.refused ? 'refused' : 'unreachable']: this.shown };
  }
}

/** The outcome of one renewal: a new token in place, or why not. */
export type RenewalOutcome = E.Either<TokenRenewalFailure, void>;

/**
 * Core code cannot import features, so the app registers here, at start-up,
 * the function that renews the access token; it joins a renewal under way
 * rather than start a second one. Without a registration there is no renewal.
 */
type Renewal = () => Promise<RenewalOutcome>;

let handler: Renewal | undefined;
const watchers = new Set<() => void>();

const notRenewed = (): RenewalOutcome => E.left(new TokenRenewalFailure(false, ''));

export const tokenRefreshHook = {
  /** The last registration wins; the returned function removes it again. */
  register(renew: Renewal): () => void {
    handler = renew;
    return () => {
      if (handler === renew) handler = undefined;
    };
  },

  /**
   * Told each time a request met an expired token and asks for a renewal
   * (the home shell shows it); the returned function stops the telling.
   */
  watch(onRenewal: () => void): () => void {
    watchers.add(onRenewal);
    return () => void watchers.delete(onRenewal);
  },

  /** The request path's renewal: the watchers are told, then it runs. */
  async request(): Promise<RenewalOutcome> {
    for (const onRenewal of [...watchers]) onRenewal();
    return tokenRefreshHook.renew();
  },

  /** Starts a renewal or joins the one under way; a renewal that throws renewed nothing. */
  async renew(): Promise<RenewalOutcome> {
    if (!handler) return notRenewed();
    try {
      return await handler();
    } catch {
      return notRenewed();
    }
  },
};
