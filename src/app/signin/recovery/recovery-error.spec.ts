import { HttpErrorResponse } from '@angular/common/http';
import { recoveryErrorText } from './recovery-error';

const failure = (error: unknown) => new HttpErrorResponse({ status: 400, error });

describe('recoveryErrorText', () => {
  it.each<[string, unknown, boolean, string | null]>([
    ['the first detail', { errors: [{ status: 404, detail: 'Not found' }, { detail: 'Other' }] }, false, 'Not found'],
    ['the first detail, also when joining', { errors: [{ detail: 'Not found' }, 'b'] }, true, 'Not found'],
    [
      'plain texts joined',
      { errors: ['We could not find it', 'check the details'] },
      true,
      'We could not find it, check the details',
    ],
    ['plain texts not joined where the step shows details only', { errors: ['a', 'b'] }, false, null],
    ['an empty list', { errors: [] }, true, null],
    ['field errors only', { form: { username: { errors: ['Required'] } } }, true, null],
    ['no body', null, true, null],
  ])('%s', (_name, body, isPlainTextJoined, text) => {
    expect(recoveryErrorText(failure(body), isPlainTextJoined)).toBe(text);
  });

  it('reads nothing from an error that is not an HTTP answer', () => {
    expect(recoveryErrorText(new Error('offline'), true)).toBeNull();
  });
});
