export { AppSession, SessionFormatError, SessionKind } from './app-session';
export type { AuthSessionFields } from './auth-session';
export { AuthSession } from './auth-session';
export type { ConsumerSessionFields } from './consumer-session';
export { ConsumerSession } from './consumer-session';
