/** Flat query map as the HTTP client takes it. */
export type FlatParams = Record<string, string>;

/**
 * Lists become `key[0]`, `key[1]` … entries; an empty list sends nothing. Null and absent values
 * are kept as text on purpose: callers strip them first with `removeNullish` or `removeEmpty`.
 */
export function flattenParams(params?: object | null): FlatParams {
  const flat: FlatParams = {};
  if (params == null) {
    return flat;
  }
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) {
      Object.assign(flat, flattenArrayParam(key, value));
    } else {
      flat[key] = String(value);
    }
  }
  return flat;
}

/**
 * With `emptyMarker`, an empty list is sent as `key[]` with an empty value so the server sees an
 * explicitly empty filter instead of no filter at all.
 */
export function flattenArrayParam(key: string, list: readonly unknown[], emptyMarker = false): FlatParams {
  const flat: FlatParams = {};
  if (list.length === 0) {
    if (emptyMarker) {
      flat[`${key}[]`] = '';
    }
    return flat;
  }
  list.forEach((element, index) => {
    flat[`${key}[${index}]`] = String(element);
  });
  return flat;
}
