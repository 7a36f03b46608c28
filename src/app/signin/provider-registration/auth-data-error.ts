import { apiErrorBody } from '../registration-errors';

const USERNAME_IN_USE_STATUS = 409;

/** The login-details page's general error text; each later rule that applies wins. */
export function authDataErrorText(error: unknown): string {
  if (!error) return '';
  const first = apiErrorBody(error)?.errors?.[0];
  if (first?.status === USERNAME_IN_USE_STATUS) return 'This username is already in use';
  return first?.detail || 'Error';
}
