/*
 * Checks the path for a missing patient id, for plain digits and for refused text. '007' keeps its
 * zeros because the id stays text and is never converted to a number.
 */
import { ssoHandOverPath } from './sso-hand-over-path';

describe('ssoHandOverPath', () => {
  it.each<[string | null | undefined, string | null]>([
    [null, '/provider/appointment'],
    [undefined, '/provider/appointment'],
    ['', '/provider/appointment'],
    ['42', '/provider/patient/42'],
    ['007', '/provider/patient/007'],
    ['4&2', null],
    ['42/../../user', null],
    ['-1', null],
    ['4.2', null],
    [' 42', null],
    ['42\n', null],
  ])('patient id %j gives %j', (patientId, path) => {
    expect(ssoHandOverPath(patientId)).toBe(path);
  });
});
