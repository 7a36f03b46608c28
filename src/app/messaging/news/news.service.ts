import { inject, Injectable } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { NEWS_VIDEO_SETTINGS } from './news-video-settings.token';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const ID_END = /[#&?]/;

/** A host as a pattern where each dot stands for any one character; nothing else is special. */
function hostPattern(host: string): string {
  return host
    .split('.')
    .map((part) => part.replace(/[\\^$*+?()[\]{}|/-]/g, '\\$&'))
    .join('.');
}

/** Turns links of the public video site into addresses of its embedded player. */
@Injectable({ providedIn: 'root' })
export class NewsService {
  private readonly settings = inject(NEWS_VIDEO_SETTINGS);
  private readonly sanitizer = inject(DomSanitizer);
  // A lookahead finds every place a marker starts, overlapping ones too.
  private readonly markers = new RegExp(
    `(?=(${hostPattern(this.settings.shortLinkHost)}/|v/|/u/\\w/|embed/|watch\\?))`,
    'g',
  );

  getYoutubeVideoId(link: string): string {
    let lastStart = -1;
    let markerLength = 0;
    for (const match of link.matchAll(this.markers)) {
      lastStart = match.index;
      markerLength = match[1].length;
    }
    if (lastStart < 0) return this.settings.fallbackVideoId;
    let rest = link.slice(lastStart + markerLength);
    if (rest.startsWith('?')) rest = rest.slice(1);
    // "v" is skipped only as the name of a "v=" member, so a short link's id may begin with "v".
    if (rest.startsWith('v=')) rest = rest.slice(1);
    if (rest.startsWith('=')) rest = rest.slice(1);
    const end = rest.search(ID_END);
    const candidate = end < 0 ? rest : rest.slice(0, end);
    return VIDEO_ID.test(candidate) ? candidate : this.settings.fallbackVideoId;
  }

  /** The player address of the link's video id; only this address, built here, is trusted for a frame. */
  sanitizeYoutubeUrl(link: string): SafeResourceUrl {
    return this.sanitizer.bypassSecurityTrustResourceUrl(this.getYoutubeVideoAddress(link));
  }

  getYoutubeVideoAddress(link: string): string {
    return `${this.settings.embedPrefix}${encodeURIComponent(this.getYoutubeVideoId(link))}`;
  }
}
