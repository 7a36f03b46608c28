/*
 * Runs `toggleVariantAnswer` over a table in which each combination of answer count, required and
 * already chosen has a row, plus a single-answer list that holds several ids.
 */
import { toggleVariantAnswer } from './variant-toggle';

describe('toggleVariantAnswer', () => {
  // field kind, answer before, tapped id, answer after
  it.each<[string, boolean, boolean, number[], number, number[]]>([
    ['one answer, not required, not chosen', false, false, [1], 2, [2]],
    ['one answer, not required, chosen', false, false, [2], 2, []],
    ['one answer, required, not chosen', false, true, [1], 2, [2]],
    ['one answer, required, chosen', false, true, [2], 2, [2]],
    ['multi-answer, not required, not chosen', true, false, [1], 2, [1, 2]],
    ['multi-answer, not required, chosen', true, false, [1, 2], 2, [1]],
    ['multi-answer, required, not chosen', true, true, [1], 2, [1, 2]],
    ['multi-answer, required, chosen with others', true, true, [1, 2], 1, [2]],
    ['multi-answer, required, the only one', true, true, [2], 2, [2]],
    ['one answer that came with several ids', false, false, [1, 3], 2, [2]],
  ])('%s', (_name, isMultiAnswer, isRequired, before, id, after) => {
    // Copied because the call edits its argument and the table's own array should stay as written;
    // the identity check below then shows that the same list comes back.
    const answer = [...before];
    const result = toggleVariantAnswer(answer, id, { isMultiAnswer, isRequired });
    expect(result).toBe(answer);
    expect(answer).toEqual(after);
  });
});
