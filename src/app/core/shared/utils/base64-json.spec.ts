/*
 * Checks that the JSON codec restores what it encoded, treats missing input as empty, and throws
 * on damaged text.
 */
import { decodeBase64Json, encodeBase64Json } from './base64-json';

describe('Base64 JSON codec', () => {
  it('round-trips non-ASCII text through UTF-8', () => {
    const info = { clinicId: 12, name: 'José Müller 山田 🙂', dob: '1980-02-29' };
    const encoded = encodeBase64Json(info);
    expect(encoded).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(decodeBase64Json(encoded)).toEqual(info);
  });

  it('writes the UTF-8 bytes, not UTF-16 code units', () => {
    // "é" is C3 A9 in UTF-8: JSON "\"é\"" → 22 C3 A9 22.
    expect(encodeBase64Json('é')).toBe(btoa('"\xC3\xA9"'));
  });

  // `false` and 0 are valid JSON but count as missing here, so they do not survive a round trip:
  // both come back as null.
  it.each([null, undefined, false, 0, ''])('encodes the missing value %j as ""', (value) => {
    expect(encodeBase64Json(value)).toBe('');
  });

  it.each([null, undefined, ''])('decodes %j as null', (text) => {
    expect(decodeBase64Json(text)).toBeNull();
  });

  // Each row fails at a different stage: `atob`, the strict UTF-8 decoder, then `JSON.parse`.
  it.each([
    ['malformed Base64', '###'],
    ['malformed UTF-8', btoa('\xFF\xFE')],
    ['malformed JSON', btoa('{nope')],
  ])('throws on %s', (_name, text) => {
    expect(() => decodeBase64Json(text)).toThrow();
  });
});
