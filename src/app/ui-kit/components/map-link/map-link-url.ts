import type { MapLinkSettings } from './map-link-settings';
import type { MapPlace } from './map-link.models';

function addressText(place: MapPlace): string {
  return [place.address, place.city, place.zipCode].join(', ');
}

function isGiven(coordinate: MapPlace['lat']): boolean {
  return coordinate !== null && coordinate !== undefined && String(coordinate).trim() !== '';
}

/** Both coordinates given; 0 is a real coordinate (the equator, the prime meridian). */
function hasPosition(place: MapPlace): boolean {
  return isGiven(place.lat) && isGiven(place.lng);
}

/** For the web map search a coordinate of 0 counts as missing, and the address is searched instead. */
function hasCoordinates(place: MapPlace): boolean {
  return hasPosition(place) && Number(place.lat) !== 0 && Number(place.lng) !== 0;
}

/** Query values are percent-encoded, so an address cannot add parameters of its own. */
export function buildMapUrl(place: MapPlace, isIos: boolean, settings: MapLinkSettings): string {
  if (isIos) {
    const query = `?q=${encodeURIComponent(place.title || addressText(place))}`;
    // Without coordinates the key ll is left out rather than sent empty.
    const position = hasPosition(place) ? `&ll=${encodeURIComponent(`${place.lat},${place.lng}`)}` : '';
    return `${settings.iosMapsUrl}${query}${position}`;
  }
  const target = hasCoordinates(place) ? `${place.lat},${place.lng}` : addressText(place);
  return `${settings.webMapSearchUrl}?api=1&query=${encodeURIComponent(target)}`;
}
