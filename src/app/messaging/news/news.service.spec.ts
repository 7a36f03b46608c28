/*
 * Checks how links of the public video site become addresses of its embedded player. One group
 * compares the id taken from a link with the expected id or the configured fallback; the other
 * checks that the finished address is the embed prefix plus 11 id characters, whatever the link
 * held. Service and settings come from the same injector before each test, so the expectations
 * follow the token's values.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { NewsService } from './news.service';
import { NEWS_VIDEO_SETTINGS } from './news-video-settings.token';

const ID = 'dQw4w9WgXcQ';
/**
 * Begins with "v" and holds "_" and "-", so one id covers both the letter that skipping "v=" could
 * swallow and the two id characters that are neither letters nor digits.
 */
const V_ID = 'vX1_-abcdef';

describe('NewsService', () => {
  let service: NewsService;
  let settings: { embedPrefix: string; shortLinkHost: string; fallbackVideoId: string };

  beforeEach(() => {
    service = TestBed.inject(NewsService);
    settings = TestBed.inject(NEWS_VIDEO_SETTINGS);
  });

  describe('getYoutubeVideoId', () => {
    // A function, because the table below is built while tests are collected, before beforeEach
    // has set the settings; reading them at that moment would fail.
    const fallback = () => settings.fallbackVideoId;
    // The last marker in the link decides. In "watch?v=...&next=v/x" that is "v/", which leaves
    // "x"; one character is no id, so the fallback is expected although a valid id stands earlier.
    const cases: [string, string, () => string][] = [
      ['a watch page with further query members', `https://www.youtube.com/watch?v=${ID}&t=1`, () => ID],
      ['a watch page with a fragment', `https://www.youtube.com/watch?v=${ID}#t=30`, () => ID],
      ['the short host', `https://youtu.be/${ID}`, () => ID],
      ['the short host with a query', `https://youtu.be/${ID}?si=share`, () => ID],
      ['a short id beginning with "v" keeps its letter', `https://youtu.be/${V_ID}`, () => V_ID],
      ['an embed link', `https://www.youtube.com/embed/${ID}`, () => ID],
      ['a "v/" link', `https://www.youtube.com/v/${ID}?version=3`, () => ID],
      ['a user page link', `https://www.youtube.com/user/someone#p/u/1/${ID}`, () => ID],
      ['an id followed by "/"', `https://www.youtube.com/embed/${ID}/more`, fallback],
      ['capital markers', `https://www.youtube.com/WATCH?v=${ID}`, fallback],
      ['a capital embed marker', `https://www.youtube.com/EMBED/${ID}`, fallback],
      ['characters outside the id set', 'https://youtu.be/dQw4w9Wg%3C>', fallback],
      ['an id one character short', `https://youtu.be/${ID.slice(1)}`, fallback],
      ['a later marker behind a valid id', `https://www.youtube.com/watch?v=${ID}&next=v/x`, fallback],
      ['no marker', 'https://example.test/video', fallback],
      ['an empty text', '', fallback],
      ['a dot of the short host matches any one character', `https://youtuXbe/${ID}`, () => ID],
    ];
    it.each(cases)('%s', (_name, link, expected) => {
      expect(service.getYoutubeVideoId(link)).toBe(expected());
    });
  });

  describe('sanitizeYoutubeUrl', () => {
    // Only the first link holds a usable id. In the second and third, the text behind "embed/"
    // contains characters outside the id set, and the empty link has no marker, so these three end
    // at the fallback id.
    const links = [
      `https://youtu.be/${ID}`,
      'javascript:alert(1)//embed/"><script>',
      'https://evil.test/embed/../../x',
      '',
    ];
    it.each(links)('the frame address of %j begins with the embed prefix', (link) => {
      const address = service.getYoutubeVideoAddress(link);
      expect(address.startsWith(settings.embedPrefix)).toBe(true);
      // Both anchors matter: they refuse anything before or after the 11 characters.
      // Percent-encoding leaves the characters of the id set as they are, so the raw set can be
      // matched here.
      expect(address.slice(settings.embedPrefix.length)).toMatch(/^[A-Za-z0-9_-]{11}$/);
    });

    it('marks only the built player address as a trusted frame address', () => {
      const sanitizer = TestBed.inject(DomSanitizer);
      // The spy still calls the real method; it has to be in place before the service is used, or
      // the call goes unrecorded.
      const trust = vi.spyOn(sanitizer, 'bypassSecurityTrustResourceUrl');
      service.sanitizeYoutubeUrl(`https://www.youtube.com/watch?v=${ID}&t=1`);
      expect(trust).toHaveBeenCalledWith(`${settings.embedPrefix}${ID}`);
    });
  });
});
