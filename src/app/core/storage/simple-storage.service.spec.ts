/*
 * Tests the JSON store on real local storage, which is emptied before each test. Failures are
 * produced by replacing methods on `Storage.prototype`, and `afterEach` restores them so that they
 * cannot leak into the next test. The `clear` tests fill the storage from a table that states for
 * each key whether it survives the keep flag.
 */
import { TestBed } from '@angular/core/testing';
import { SimpleStorageService } from './simple-storage.service';

describe('SimpleStorageService', () => {
  let storage: SimpleStorageService;

  beforeEach(() => {
    localStorage.clear();
    storage = TestBed.inject(SimpleStorageService);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('get and set', () => {
    it('gives back an equal but distinct object, dates as text', () => {
      // JSON turns the date into ISO text and leaves out the undefined property, so what comes
      // back is not the full original.
      const task = { id: 7, when: new Date('2026-03-01T12:00:00Z'), absent: undefined };
      storage.set('task', task);
      const first = storage.get('task');
      expect(first).toEqual({ id: 7, when: '2026-03-01T12:00:00.000Z' });
      expect(first).not.toBe(storage.get('task'));
    });

    it.each([
      ['a key never set', null],
      ['invalid JSON', '{not json'],
      ['an absent value stored', undefined],
    ])('reads %s as null', (_name, raw) => {
      // Undefined goes through the service's own `set`, null writes nothing, and raw text bypasses
      // `set`, which would have quoted it into valid JSON.
      if (raw === undefined) {
        storage.set('k', undefined);
      } else if (raw !== null) {
        localStorage.setItem('k', raw);
      }
      expect(storage.get('k')).toBeNull();
    });

    it('logs a failed write and stores nothing', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      expect(() => storage.set('appFlow', 'check-in')).not.toThrow();
      expect(error).toHaveBeenCalledWith('Error saving to localStorage', expect.any(DOMException));
      expect(storage.get('appFlow')).toBeNull();
    });

    it('never throws when local storage itself fails', () => {
      vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
        throw new Error('denied');
      });
      expect(storage.get('appFlow')).toBeNull();
    });

    it('removes a key', () => {
      storage.set('appFlow', 'default');
      storage.remove('appFlow');
      expect(localStorage.getItem('appFlow')).toBeNull();
    });
  });

  describe('clear', () => {
    // The refused keys each miss one part of the pattern: digits after `provider_`, the start or
    // end anchor, letter case, a listed name, or the colon.
    const keys: [key: string, keptWithFlag: boolean][] = [
      ['provider_12:threadFilterData', true],
      ['provider_12:appointmentProviders', true],
      ['provider_7:appointmentDepartments', true],
      ['provider_123456:videoCallPreferences', true],
      ['provider_1:patientNavigationDepartment', true],
      ['provider_99:insuranceFilters', true],
      ['provider_x:threadFilterData', false],
      ['provider_:threadFilterData', false],
      ['provider_12:threadFilterDataOld', false],
      ['xprovider_12:threadFilterData', false],
      ['provider_12:threadfilterdata', false],
      ['provider_12:otherName', false],
      ['provider_12_threadFilterData', false],
      ['appFlow', false],
      ['translation', false],
    ];

    beforeEach(() => keys.forEach(([key]) => localStorage.setItem(key, '"v"')));

    it('with the keep flag keeps exactly the provider preference keys', () => {
      storage.clear(true);
      const kept = keys.filter(([, isKept]) => isKept).map(([key]) => key);
      // Comparing the whole sorted key list catches both a preference that was lost and a key that
      // was wrongly kept.
      expect(Object.keys(localStorage).sort()).toEqual(kept.sort());
    });

    it.each([[false], [undefined]])('with keep %s empties the store', (keep) => {
      storage.clear(keep);
      expect(localStorage.length).toBe(0);
    });
  });
});
