/**
 * Targets taken from outside input (query parameters such as `redirectTo` and `urlAfterLogin`,
 * deep links) may be followed only inside the app. A target counts as an in-app path when it has
 * no scheme (no ":" before the first "/"), does not start with "//" or "\" (browsers read both
 * as another host) and holds no control characters or leading blanks (which browsers strip
 * before they parse). One leading "/" is optional: the app's own targets are often relative
 * ("provider/patient/search").
 *
 * Gives the path rooted at "/" (ready for `Router.navigateByUrl`), or null when refused or empty.
 */
export function toInAppPath(target: unknown): string | null {
  if (typeof target !== 'string' || target === '') {
    return null;
  }
  if (/[\u0000-\u001f\u007f]/.test(target) || /^\s/.test(target)) {
    return null;
  }
  const firstSlash = target.indexOf('/');
  const beforeSlash = firstSlash === -1 ? target : target.slice(0, firstSlash);
  if (beforeSlash.includes(':')) {
    return null;
  }
  const relative = target.startsWith('/') ? target.slice(1) : target;
  if (relative.startsWith('/') || relative.startsWith('\\') || target.startsWith('\\')) {
    return null;
  }
  return `/${relative}`;
}

/** The in-app form of the target, else the fallback (the role's default route). */
export function inAppPathOr(target: unknown, fallback: string): string {
  return toInAppPath(target) ?? fallback;
}

/** Addresses the server hands back to leave the app for must be absolute and secure. */
export function isAbsoluteHttpsUrl(url: unknown): url is string {
  if (typeof url !== 'string') {
    return false;
  }
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
