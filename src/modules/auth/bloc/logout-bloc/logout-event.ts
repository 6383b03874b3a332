export abstract class LogoutEvent {}

/** Sign this device out on the server and then locally. */
export class SignOutServiceProviderEvent extends LogoutEvent {}
