/** Base64 (standard alphabet, padded) of the UTF-8 bytes of the value's JSON; falsy values give "". */
export function encodeBase64Json(value: unknown): string {
  if (!value) {
    return '';
  }
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

/** Inverse of `encodeBase64Json`; malformed Base64, UTF-8 or JSON throws rather than giving a partial value. */
export function decodeBase64Json<T = unknown>(text?: string | null): T | null {
  if (!text) {
    return null;
  }
  const binary = atob(text);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as T;
}
