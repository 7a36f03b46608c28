function withoutFields<T extends object>(source: T, isDropped: (value: unknown) => boolean): Partial<T> {
  const copy: Partial<T> = {};
  for (const key of Object.keys(source) as (keyof T)[]) {
    if (!isDropped(source[key])) {
      copy[key] = source[key];
    }
  }
  return copy;
}

/** Shallow copy without null and absent fields; 0, false, "" and empty lists stay. */
export function removeNullish<T extends object>(source: T): Partial<T>;
export function removeNullish<T extends object>(source: T | null | undefined): Partial<T> | null | undefined;
export function removeNullish<T extends object>(source: T | null | undefined): Partial<T> | null | undefined {
  return source == null ? source : withoutFields(source, (value) => value == null);
}

/** Shallow copy without null, absent and empty-text fields; 0, false and empty lists stay. */
export function removeEmpty<T extends object>(source: T): Partial<T>;
export function removeEmpty<T extends object>(source: T | null | undefined): Partial<T> | null | undefined;
export function removeEmpty<T extends object>(source: T | null | undefined): Partial<T> | null | undefined {
  return source == null ? source : withoutFields(source, (value) => value == null || value === '');
}
