import { InjectionToken } from '@angular/core';

/** Where video links of the feed play; a deployment may provide its own values. */
export interface NewsVideoSettings {
  /** Secure address of the embedded player, ending in "/embed/". */
  embedPrefix: string;
  /** Host of the site's short links. */
  shortLinkHost: string;
  /** A valid 11-character id, played when a link holds none. */
  fallbackVideoId: string;
}

export const NEWS_VIDEO_SETTINGS = new InjectionToken<NewsVideoSettings>('NEWS_VIDEO_SETTINGS', {
  providedIn: 'root',
  factory: () => ({
    embedPrefix: 'https://www.youtube.com/embed/',
    shortLinkHost: 'youtu.be',
    fallbackVideoId: 'M7lc1UVf-VE',
  }),
});
