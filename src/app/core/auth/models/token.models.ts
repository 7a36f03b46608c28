/**
 * The token endpoint's answer. `expires_in` is a lifetime in seconds in an answer and the absolute
 * expiry in epoch milliseconds once stored; `auth_code` replaces `access_token` when a second factor is due.
 */
export interface TokenRecord {
  access_token?: string;
  refresh_token?: string;
  expires_in?: number;
  auth_code?: string;
  [field: string]: unknown;
}
