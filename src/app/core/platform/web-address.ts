/** The absolute address when it is a web address; anything else (javascript:, data: …) gives null. */
export function toWebAddress(url: string): string | null {
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** Like `toWebAddress`, for addresses that name another site: a path or a bare host name gives null. */
export function toAbsoluteWebAddress(url: string): string | null {
  try {
    // No base: only an address with its own scheme parses.
    return toWebAddress(new URL(url).href);
  } catch {
    return null;
  }
}
