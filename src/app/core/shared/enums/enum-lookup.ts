/**
 * Enumerations are `as const` records (key to value) rather than TypeScript `enum`s: numeric
 * enums would add reverse-mapped keys, and a record keeps declaration order for member lists.
 */
export type EnumRecord = Readonly<Record<string, string | number>>;

export type EnumKey<E extends EnumRecord> = Extract<keyof E, string>;

export type EnumValue<E extends EnumRecord> = E[EnumKey<E>];

export interface EnumMember<E extends EnumRecord> {
  readonly key: EnumKey<E>;
  readonly value: EnumValue<E>;
}

/** Members in declaration order (the order consumers show and validate them in). */
export function enumMembers<E extends EnumRecord>(enumeration: E): ReadonlyArray<EnumMember<E>> {
  return (Object.keys(enumeration) as Array<EnumKey<E>>).map((key) => ({
    key,
    value: enumeration[key] as EnumValue<E>,
  }));
}

export function enumValues<E extends EnumRecord>(enumeration: E): ReadonlyArray<EnumValue<E>> {
  return enumMembers(enumeration).map((member) => member.value);
}

/**
 * The key whose value is exactly `value` (no case folding, no number/text conversion), or
 * undefined: values from the server, stores and addresses may be ones this build does not know.
 */
export function enumKeyOf<E extends EnumRecord>(enumeration: E, value: unknown): EnumKey<E> | undefined {
  return enumMembers(enumeration).find((member) => member.value === value)?.key;
}

export function isEnumValue<E extends EnumRecord>(enumeration: E, value: unknown): value is EnumValue<E> {
  return enumKeyOf(enumeration, value) !== undefined;
}
