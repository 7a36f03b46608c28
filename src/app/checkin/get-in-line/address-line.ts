import type { GetInLineAddressRecord } from './get-in-line.models';

/** The address as one line: street, second line, city, then state and zip code; empty parts left out. */
export function addressLine(address: GetInLineAddressRecord | null | undefined): string {
  if (!address) return '';
  const stateAndZip = [address.stateIso ?? '', address.zipCode ?? ''].join(' ').trim();
  return [address.address, address.address2, address.city, stateAndZip]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(', ');
}
