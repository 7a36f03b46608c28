/*
 * Checks that readInfo gives back a complete entry unchanged and turns anything else into null
 * instead of throwing, since the text comes from the page's address.
 */
import { encodeBase64Json } from '../../core/shared/utils/base64-json';
import { readInfo } from './get-in-line-status.component';

describe('the drive-up status page address', () => {
  const entry = { clinicId: '11', uuid: 'a1b2', birthDate: '1980-01-31' };

  // Missing and empty ids are separate rows because both must be refused.
  it.each([
    ['a confirmed entry', encodeBase64Json(entry), entry],
    ['an entry without its line entry id', encodeBase64Json({ ...entry, uuid: undefined }), null],
    ['an entry with an empty line entry id', encodeBase64Json({ ...entry, uuid: '' }), null],
    ['an entry without a clinic', encodeBase64Json({ ...entry, clinicId: undefined }), null],
    ['no query', null, null],
    ['text that is not an entry', 'not-base64', null],
  ])('%s gives %j', (_case, text, expected) => {
    expect(readInfo(text)).toEqual(expected);
  });
});
