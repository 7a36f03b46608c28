/*
 * Renders the address component for one record at a time and compares the text of its lines, in
 * order, with the expected list.
 */
import { TestBed } from '@angular/core/testing';
import { AddressComponent } from './address.component';
import type { AddressRecord } from './address.models';

function lines(address: AddressRecord | null): string[] {
  const fixture = TestBed.createComponent(AddressComponent);
  fixture.componentRef.setInput('address', address);
  fixture.detectChanges();
  // Template line breaks and indentation are collapsed to single spaces, so only the wording
  // counts.
  return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('address > div')).map((line) =>
    line.textContent!.replace(/\s+/g, ' ').trim(),
  );
}

describe('AddressComponent', () => {
  // A null record gives no lines, two equal phone numbers give just the "Tel" line, and a city
  // without a street is left out.
  it.each([
    [null, []],
    [
      { address: '1 Main St', city: 'Springfield', zipCode: '12345', phone: '555-1', mobilePhone: '555-2' },
      ['1 Main St', 'Springfield, 12345', 'Tel: 555-1', 'Mobile: 555-2'],
    ],
    [
      { address: '1 Main St', city: 'Springfield', phone: '555-1', mobilePhone: '555-1' },
      ['1 Main St', 'Springfield', 'Tel: 555-1'],
    ],
    [{ city: 'Springfield', zipCode: '12345', mobilePhone: '555-2' }, ['Mobile: 555-2']],
    [{ address: '1 Main St', zipCode: '12345' }, ['1 Main St', ', 12345']],
  ])('%j shows %j', (address, expected) => {
    expect(lines(address)).toEqual(expected);
  });
});
