import { encodeBase64Json } from '../shared/utils/base64-json';

/** Fields of a provider web-portal ticket, in the order the portal reads them. */
export interface PortalTicketFields {
  userId: number;
  accessToken: string;
  returnTo: string;
  extra?: { key: string; value: unknown };
}

/** Base64 (standard alphabet, padded) of the ticket's JSON text. */
export function buildPortalTicket(fields: PortalTicketFields): string {
  const ticket: Record<string, unknown> = {
    user_id: fields.userId,
    access_token: fields.accessToken,
    return_to: fields.returnTo,
  };
  if (fields.extra) {
    ticket[fields.extra.key] = fields.extra.value;
  }
  return encodeBase64Json(ticket);
}

/** The ticket is percent-encoded: Base64 "+" would read as a blank in a query, "/" and "=" may be rewritten. */
export function buildProfessionalLink(portalHost: string, page: string, ticket: string): string {
  return `${portalHost}/index.php?page=${encodeURIComponent(page)}&ticket=${encodeURIComponent(ticket)}`;
}

/** The care-manager application's one-time-code screen, which signs in with the code and then opens `path`. */
export function buildOauthCodeLink(appUrl: string, code: string, path: string): string {
  return `${appUrl}/#/oauth-code/${encodeURIComponent(code)}?redirectTo=${encodeURIComponent(path)}`;
}
