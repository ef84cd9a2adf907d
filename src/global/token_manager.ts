import type { Result } from '../models/result';
export class TokenManager {
  storeToken(_token: string, _type: string): Promise<boolean> {
    throw new Error('not built');
  }
}
/** Renews the access token; errors end it quietly (but unreadable package information rejects). */
export function refreshToken(): Promise<void> {
  throw new Error('not built');
}
/** The splash's first token fetch; true when the token was obtained and stored. */
export function fetchFirstToken(): Promise<boolean> {
  throw new Error('not built');
}
/** Stores the new token of a payment-status reply with status 410. */
export function storeToken(_result: Result): Promise<void> {
  throw new Error('not built');
}
