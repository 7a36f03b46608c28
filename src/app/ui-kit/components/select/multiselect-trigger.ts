/**
 * The trigger text of a multiple choice: "All Selected" when every one of several options is
 * chosen, "n selected" for more than one, and otherwise empty, so the select shows the one name.
 */
export function multiselectTriggerText(
  chosenIds: readonly unknown[] | null | undefined,
  options: readonly unknown[],
  translate: (text: string) => string,
): string {
  const count = chosenIds?.length ?? 0;
  if (count >= 1 && count === options.length && count !== 1) return translate('All Selected');
  if (count > 1) return `${count} ${translate('selected')}`;
  return '';
}
