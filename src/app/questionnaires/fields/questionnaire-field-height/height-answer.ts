/** A typed part of a height: a number, or unset. */
export type HeightPart = number | null | undefined;

const isPartSet = (part: HeightPart): part is number => part !== null && part !== undefined;

/**
 * Feet and inches joined into the stored text: "5.7" for 5 feet 7 inches, "5." with no inches,
 * "0.7" with no feet, "" with neither.
 */
export function joinHeight(feet: HeightPart, inches: HeightPart): string {
  const hasNonZero = (isPartSet(feet) && feet !== 0) || (isPartSet(inches) && inches !== 0);
  const feetText = isPartSet(feet) ? String(feet) : isPartSet(inches) && inches !== 0 ? '0' : '';
  return `${feetText}${hasNonZero ? '.' : ''}${isPartSet(inches) ? String(inches) : ''}`;
}

/** A stored height read back: cut at every ",", "|" or "."; the first part is the feet, the second the inches. */
export function splitHeight(stored: unknown): { feet: HeightPart; inches: HeightPart } {
  if (stored === null || stored === undefined || stored === '') return { feet: undefined, inches: undefined };
  const [feet, inches] = String(stored)
    .split(/[,|.]/)
    .map((part) => (part.trim() === '' || Number.isNaN(Number(part)) ? undefined : Number(part)));
  return { feet, inches };
}
