/*
 * Posts bodies with secrets at different depths to the development back end, then reads its
 * request log and expects digests in their place.
 */
import { test, expect } from './fixtures';
import { digest } from './support/request-log';

/**
 * Each row gives the test name, the body sent and the body the log must show. Plain neighbours
 * such as holder, note and amount must come back unchanged, so digesting too much fails as well.
 */
const CASES: [string, unknown, unknown][] = [
  [
    'records in a list',
    { cards: [{ cardNumber: '4111111111111111', holder: 'Ann Lee' }], note: 'plain' },
    { cards: [{ cardNumber: digest('4111111111111111'), holder: 'Ann Lee' }], note: 'plain' },
  ],
  ['values of a list under a secret key', { pins: ['1234', '9876'] }, { pins: [digest('1234'), digest('9876')] }],
  ['lists inside lists', { rows: [[{ password: 'pw-1' }]] }, { rows: [[{ password: digest('pw-1') }]] }],
  ['a list as the whole body', [{ securityCode: '321' }, 'free text'], [{ securityCode: digest('321') }, 'free text']],
  ['a nested record', { payment: { cvv: '123', amount: 40 } }, { payment: { cvv: digest('123'), amount: 40 } }],
];

// Tests read the log and failure reports print it: no secret may stand in it in clear.
test.describe('the development back end request log', () => {
  for (const [name, body, logged] of CASES) {
    test(`digests secrets in ${name}`, async ({ request, backEnd }) => {
      await request.post('/api/log-check', { data: body });
      const [entry] = await backEnd.requests(/^\/api\/log-check/);
      expect(entry.body).toEqual(logged);
    });
  }
});
