/** Replaces the query of an address by random digits so the web view fetches a changed picture again. */
export function addRandomQuery(url?: string | null): string {
  if (!url) {
    return '';
  }
  const [path] = url.split('?');
  return `${path}?${Math.random().toFixed(16).slice(2)}`;
}
