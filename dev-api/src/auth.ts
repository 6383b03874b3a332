import { randomBytes } from 'node:crypto';

interface Session {
  userId: string;
  expiresAt: number;
}

/** Opaque bearer tokens with an expiry; the refresh token outlives the access token. */
export class TokenIssuer {
  private readonly access = new Map<string, Session>();
  private readonly refresh = new Map<string, string>();

  constructor(private readonly accessTtlMs: number) {}

  issue(userId: string): { accessToken: string; refreshToken: string } {
    const accessToken = randomBytes(24).toString('base64url');
    const refreshToken = randomBytes(32).toString('base64url');
    this.access.set(accessToken, { userId, expiresAt: Date.now() + this.accessTtlMs });
    this.refresh.set(refreshToken, userId);
    return { accessToken, refreshToken };
  }

  /** Trades a refresh token for a new pair; the old refresh token is spent. */
  renew(refreshToken: string): { accessToken: string; refreshToken: string } | undefined {
    const userId = this.refresh.get(refreshToken);
    if (!userId) return undefined;
    this.refresh.delete(refreshToken);
    return this.issue(userId);
  }

  revokeUser(userId: string): void {
    for (const [token, session] of this.access)
      if (session.userId === userId) this.access.delete(token);
    for (const [token, owner] of this.refresh) if (owner === userId) this.refresh.delete(token);
  }

  /** The user behind an "Authorization: Bearer …" value, or why there is none. */
  check(authorization: string | undefined): { userId: string } | { error: 'missing' | 'expired' } {
    const token = authorization?.startsWith('Bearer ') ? authorization.slice(7) : undefined;
    const session = token ? this.access.get(token) : undefined;
    if (!session) return { error: 'missing' };
    if (session.expiresAt <= Date.now()) return { error: 'expired' };
    return { userId: session.userId };
  }
}
