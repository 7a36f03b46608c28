import { InjectionToken } from '@angular/core';

/** The map hosts of the deployment: Apple Maps on iOS, a web map search elsewhere. */
export interface MapLinkSettings {
  iosMapsUrl: string;
  webMapSearchUrl: string;
}

export const MAP_LINK_SETTINGS = new InjectionToken<MapLinkSettings>('MAP_LINK_SETTINGS', {
  providedIn: 'root',
  factory: () => ({
    iosMapsUrl: 'https://maps.apple.com/',
    webMapSearchUrl: 'https://www.google.com/maps/search/',
  }),
});
