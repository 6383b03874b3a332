export abstract class TokenRenewalEvent {}

/** The access token has expired: trade the refresh token for a new pair. */
export class RefreshTokenEvent extends TokenRenewalEvent {
  static readonly instance = new RefreshTokenEvent();
}
