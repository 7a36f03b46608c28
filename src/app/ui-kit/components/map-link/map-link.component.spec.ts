/*
 * Checks the link that the map component builds for iOS and for other platforms. Each test renders
 * a place with a stubbed platform answer and test map hosts, then parses the resulting address as
 * a URL. Reading its parameters decodes them, so the expectations hold plain text. The cases
 * centre on missing and zero coordinates, which the two platforms treat differently.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { DeviceService } from '../../../core/services/device.service';
import { MapLinkComponent } from './map-link.component';
import { MAP_LINK_SETTINGS } from './map-link-settings';
import type { MapPlace } from './map-link.models';

const SETTINGS = { iosMapsUrl: 'https://maps.example/ios', webMapSearchUrl: 'https://maps.example/search' };
const PLACE: MapPlace = {
  address: '1 Main St',
  city: 'Springfield',
  zipCode: '12345',
  lat: 40.5,
  lng: -74.25,
  title: 'North Clinic',
};

/**
 * The place must be set before the first change detection, because ngOnInit reads it to build the
 * link. The platform stub answers synchronously, so one pass is enough to have the finished
 * address.
 */
function render(place: MapPlace, isIos: boolean) {
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceService, useValue: { isIOSPlatform: () => of(isIos) } },
      { provide: MAP_LINK_SETTINGS, useValue: SETTINGS },
    ],
  });
  const fixture = TestBed.createComponent(MapLinkComponent);
  fixture.componentRef.setInput('address', place);
  fixture.detectChanges();
  const link = (fixture.nativeElement as HTMLElement).querySelector('a')!;
  return { fixture, link, url: new URL(link.href) };
}

describe('MapLinkComponent', () => {
  // The second row empties the title, so the text falls back to address, city and zip code joined
  // by commas.
  it.each([
    [PLACE, 'North Clinic'],
    [{ ...PLACE, title: '' }, '1 Main St, Springfield, 12345'],
  ])('on iOS the key q carries the title or the address', (place, q) => {
    const { link, url } = render(place, true);
    expect(link.target).toBe('_system');
    expect(url.origin + url.pathname).toBe(SETTINGS.iosMapsUrl);
    expect(url.searchParams.get('q')).toBe(q);
    expect(url.searchParams.get('ll')).toBe('40.5,-74.25');
  });

  // Zero counts as a given coordinate here, so 0 and 12.5 yield '0,12.5'. Null or an empty string
  // on either side drops the key altogether, and get then returns null.
  it.each<[string, MapPlace, string | null]>([
    ['both coordinates', PLACE, '40.5,-74.25'],
    ['a latitude of 0', { ...PLACE, lat: 0, lng: 12.5 }, '0,12.5'],
    ['both coordinates 0', { ...PLACE, lat: 0, lng: 0 }, '0,0'],
    ['a missing latitude', { ...PLACE, lat: null }, null],
    ['an empty longitude', { ...PLACE, lng: '' }, null],
  ])('on iOS the key ll for %s', (_case, place, ll) => {
    const { url } = render(place, true);
    expect(url.searchParams.get('ll')).toBe(ll);
  });

  // Unlike on iOS, a single zero is enough to give up the coordinates: latitude 0 with longitude
  // 12.5 searches for the address text.
  it.each([
    [PLACE, '40.5,-74.25'],
    [{ ...PLACE, lat: 0, lng: 12.5 }, '1 Main St, Springfield, 12345'],
    [{ ...PLACE, lat: null }, '1 Main St, Springfield, 12345'],
  ])('elsewhere a new window searches %j', (place, query) => {
    const { link, url } = render(place, false);
    expect(link.target).toBe('_blank');
    expect(link.rel).toBe('noopener noreferrer');
    expect(url.searchParams.get('api')).toBe('1');
    expect(url.searchParams.get('query')).toBe(query);
    expect(link.textContent!.trim()).toBe('GO TO MAP');
  });

  // Zero coordinates force the address into the query. Unencoded, the & would start a new
  // parameter and the # would cut the rest off into the fragment; encoded, exactly the two
  // expected keys remain.
  it('percent-encodes the address, so it cannot add parameters', () => {
    const { url } = render({ address: 'A & B St', city: 'x#y', zipCode: '1?z=2', lat: 0, lng: 0 }, false);
    expect([...url.searchParams.keys()]).toEqual(['api', 'query']);
    expect(url.searchParams.get('query')).toBe('A & B St, x#y, 1?z=2');
  });

  // The address is built once in ngOnInit, so a new input value alone leaves the link as it was.
  it('a later change of the address does not rebuild the link', () => {
    const { fixture, link } = render(PLACE, false);
    const before = link.href;
    fixture.componentRef.setInput('address', { ...PLACE, lat: 1, lng: 2 });
    fixture.detectChanges();
    expect(link.href).toBe(before);
  });
});
