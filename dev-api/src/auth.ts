import { randomBytes } from 'node:crypto';

/** Why a signed-in session stopped being valid for a token. */
export type SessionEnd = 'expired' | 'revoked';
type Watcher = (why: SessionEnd) => void;

interface Session {
  userId: string;
  /** Told when the session is revoked. */
  watchers: Set<Watcher>;
}

interface AccessGrant {
  sessionId: string;
  expiresAt: number;
}

/** How long a refresh token lives unless a setting says otherwise: 30 days. */
export const DEFAULT_REFRESH_TTL_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * Opaque bearer tokens grouped into sessions (one per sign-in); the refresh
 * token outlives the access token, and expires too. Signing out ends one
 * session, a password change the user's other sessions.
 */
export class TokenIssuer {
  private readonly sessions = new Map<string, Session>();
  private readonly access = new Map<string, AccessGrant>();
  private readonly refresh = new Map<string, AccessGrant>();

  constructor(
    private readonly accessTtlMs: number,
    private readonly refreshTtlMs = DEFAULT_REFRESH_TTL_MS,
  ) {}

  issue(userId: string): { accessToken: string; refreshToken: string } {
    const sessionId = randomBytes(12).toString('base64url');
    this.sessions.set(sessionId, { userId, watchers: new Set() });
    return this.grant(sessionId);
  }

  private grant(sessionId: string): { accessToken: string; refreshToken: string } {
    const accessToken = randomBytes(24).toString('base64url');
    const refreshToken = randomBytes(32).toString('base64url');
    this.access.set(accessToken, { sessionId, expiresAt: Date.now() + this.accessTtlMs });
    this.refresh.set(refreshToken, { sessionId, expiresAt: Date.now() + this.refreshTtlMs });
    return { accessToken, refreshToken };
  }

  /**
   * Trades a refresh token for a new pair in the same session; the old refresh
   * token is spent. An access token handed out earlier stays valid until it expires,
   * so that requests already on their way are not refused. An expired refresh
   * token is refused like an unknown one, and so is one of a user who is no
   * longer there (`isUser` false): that session ends.
   */
  renew(
    refreshToken: string,
    isUser: (userId: string) => boolean = () => true,
  ): { accessToken: string; refreshToken: string } | undefined {
    const held = this.refresh.get(refreshToken);
    const session = held && this.sessions.get(held.sessionId);
    if (!held || !session) return undefined;
    this.refresh.delete(refreshToken);
    if (!isUser(session.userId)) {
      this.endSession(held.sessionId);
      return undefined;
    }
    if (held.expiresAt <= Date.now()) return undefined;
    return this.grant(held.sessionId);
  }

  /** Ends the session that the "Authorization" value belongs to: its access and refresh tokens. */
  revokeSessionOf(authorization: string | undefined): void {
    const grant = this.grantOf(authorization);
    if (grant) this.endSession(grant.sessionId);
  }

  /** Ends every session of a user, except the one the "Authorization" value belongs to. */
  revokeUser(userId: string, keep?: string): void {
    const kept = this.grantOf(keep)?.sessionId;
    for (const [id, session] of this.sessions)
      if (session.userId === userId && id !== kept) this.endSession(id);
  }

  private endSession(sessionId: string): void {
    const session = this.sessions.get(sessionId);
    this.sessions.delete(sessionId);
    for (const [token, grant] of this.access)
      if (grant.sessionId === sessionId) this.access.delete(token);
    for (const [token, held] of this.refresh)
      if (held.sessionId === sessionId) this.refresh.delete(token);
    for (const notify of session?.watchers ?? []) notify('revoked');
  }

  /**
   * Test mode: the user's access tokens expire at once, as if their time had
   * run out (live subscriptions end with them); the refresh tokens stay valid.
   */
  expireAccessTokensOf(userId: string): void {
    const now = Date.now();
    for (const [id, session] of this.sessions) {
      if (session.userId !== userId) continue;
      for (const grant of this.access.values())
        if (grant.sessionId === id) grant.expiresAt = Math.min(grant.expiresAt, now);
      for (const notify of [...session.watchers]) notify('expired');
    }
  }

  private grantOf(authorization: string | undefined): AccessGrant | undefined {
    const token = bearer(authorization);
    return token ? this.access.get(token) : undefined;
  }

  /** The user behind an "Authorization: Bearer …" value, or why there is none. */
  check(authorization: string | undefined): { userId: string } | { error: 'missing' | 'expired' } {
    const grant = this.grantOf(authorization);
    const session = grant ? this.sessions.get(grant.sessionId) : undefined;
    if (!grant || !session) return { error: 'missing' };
    if (grant.expiresAt <= Date.now()) return { error: 'expired' };
    return { userId: session.userId };
  }

  /**
   * Calls `onEnd` once when the access token expires or its session is revoked;
   * lets a live subscription end with its token. Answers the function that stops watching.
   */
  watch(authorization: string | undefined, onEnd: Watcher): () => void {
    const grant = this.grantOf(authorization);
    const session = grant ? this.sessions.get(grant.sessionId) : undefined;
    if (!grant || !session) {
      onEnd('revoked');
      return () => {};
    }
    let ended = false;
    const notify = (why: SessionEnd) => {
      if (ended) return;
      ended = true;
      stop();
      onEnd(why);
    };
    const timer = setTimeout(() => notify('expired'), Math.max(0, grant.expiresAt - Date.now()));
    timer.unref();
    session.watchers.add(notify);
    const stop = () => {
      clearTimeout(timer);
      session.watchers.delete(notify);
    };
    return () => {
      ended = true;
      stop();
    };
  }
}

function bearer(authorization: string | undefined): string | undefined {
  return authorization?.startsWith('Bearer ') ? authorization.slice(7) : undefined;
}
