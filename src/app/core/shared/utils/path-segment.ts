/**
 * Values written into request paths. Ids come from routes, stores and server data: anything
 * but an integer is refused so it cannot change which address a request goes to. Other
 * values (type names, public link ids) are percent-encoded so they stay one segment.
 */
/** What the path helpers throw; REST clients call them inside `defer`, so callers meet a failed stream. */
export class RefusedPathValueError extends TypeError {
  override readonly name = 'RefusedPathValueError';
}

export function pathId(value: number | string | null | undefined): string {
  const id = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new RefusedPathValueError(`Invalid id in request path: ${String(value)}`);
  }
  return String(id);
}

/** "." and ".." survive encoding and the browser would resolve them as a step up the path. */
export function pathText(value: string | number): string {
  const text = encodeURIComponent(String(value));
  if (text === '.' || text === '..') {
    throw new RefusedPathValueError(`Invalid segment in request path: ${text}`);
  }
  return text;
}
