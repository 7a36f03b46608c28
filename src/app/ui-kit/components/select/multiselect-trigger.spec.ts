/*
 * Checks the trigger text for full, partial, single, empty and absent choices.
 */
import { multiselectTriggerText } from './multiselect-trigger';

/**
 * Marks whatever passes through translation, so the cases show that the count itself stays outside
 * it.
 */
const translate = (text: string) => `<${text}>`;

describe('multiselectTriggerText', () => {
  it.each<[string, number[] | null, number, string]>([
    ['all of several', [1, 2, 3], 3, '<All Selected>'],
    ['some of several', [1, 2], 5, '2 <selected>'],
    ['one of several', [1], 3, ''],
    ['the only option', [1], 1, ''],
    ['nothing', [], 3, ''],
    ['no choice at all', null, 3, ''],
  ])('%s', (_case, chosen, optionCount, text) => {
    expect(multiselectTriggerText(chosen, Array.from({ length: optionCount }), translate)).toBe(text);
  });
});
