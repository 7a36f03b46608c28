const RELATIVE_BACKEND_PREFIXES = ['/api/', '/public/'];

/** Relative "/api/" and "/public/" addresses; the server address is put in front later in the chain. */
export function isRelativeBackendAddress(url: string): boolean {
  return RELATIVE_BACKEND_PREFIXES.some((prefix) => url.startsWith(prefix));
}

/**
 * The server path of an address bound for the configured server, or null for any other address.
 * Absolute addresses are judged by parsed origin (scheme, host, port), never by a text prefix:
 * "https://clinic.test.evil.test" starts with "https://clinic.test" but is another host.
 */
export function toBackendPath(url: string, serverUrl: string): string | null {
  if (isRelativeBackendAddress(url)) return url;
  const target = parseAbsolute(url);
  const server = parseAbsolute(serverUrl);
  if (!target || !server || target.origin !== server.origin) return null;
  return target.pathname;
}

function parseAbsolute(url: string): URL | null {
  if (!/^https?:\/\//i.test(url)) return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}
