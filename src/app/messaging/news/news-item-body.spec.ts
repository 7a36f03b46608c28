/*
 * Runs `newsItemBody` over audience and enterprise combinations to pin which choice lists reach
 * the server, then checks the singular and plural of the trigger label.
 */
import { getMultiselectTriggerLabel, newsItemBody } from './news-item-body';
import type { NewsItemRecord } from './news.models';

const base: Pick<NewsItemRecord, 'scope' | 'title' | 'link' | 'content' | 'postToEnterprise'> = {
  scope: [],
  title: 'News',
  link: '',
  content: 'Flu shots',
  postToEnterprise: false,
};
/**
 * Each case has every list filled, so a list absent from the body was held back by its condition,
 * not by being empty.
 */
const chosen = { listRoleId: [4, 5], listCompanyId: [7], listStateId: [9] };

describe('newsItemBody', () => {
  it.each([
    ['patients only, locally', ['user'], false, []],
    ['staff, locally', ['provider'], false, ['listRoleId']],
    ['patients, to the enterprise', ['user'], true, ['listCompanyId', 'listStateId']],
    ['everyone, to the enterprise', ['user', 'provider'], 1, ['listRoleId', 'listCompanyId', 'listStateId']],
  ] as const)('%s sends only the lists its choices allow, in the server order', (_name, scope, toEnterprise, lists) => {
    const body = newsItemBody({ ...base, ...chosen, scope: [...scope], postToEnterprise: toEnterprise });
    // Comparing the keys as an array checks their order too, which comparing whole objects would
    // ignore.
    expect(Object.keys(body)).toEqual(['scope', 'title', 'link', 'content', 'postToEnterprise', ...lists]);
    // Both `true` and `1` must go out as 1.
    expect(body.postToEnterprise).toBe(toEnterprise ? 1 : 0);
  });
});

describe('getMultiselectTriggerLabel', () => {
  it.each([
    [0, 'role', '0 roles selected'],
    [1, 'role', '1 role selected'],
    [3, 'affiliate', '3 affiliates selected'],
  ])('%i %s', (count, noun, text) => {
    expect(getMultiselectTriggerLabel(count, noun)).toBe(text);
  });
});
