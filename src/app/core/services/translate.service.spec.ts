/*
 * Exercises the translation service with its real dependencies, replacing only the HTTP backend
 * and the app configuration. A test seeds localStorage first and then calls `start()`, because the
 * service's constructor already reads the stored language and dictionary. Requests stay pending
 * until the test flushes them, so the state before and after an answer can be compared. Results
 * are read both from the service and from the store, since the two must agree after a switch, a
 * drop or a failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG } from '../config/config.tokens';
import type { AppConfig } from '../config/app-config.model';
import { clearCacheableCache } from '../shared/utils';
import { TranslateService } from './translate.service';

/**
 * The empty string and the null are deliberate: an empty entry is a valid translation and is shown
 * as empty, while a null entry counts as absent and gives the key back.
 */
const SPANISH = { Yes: 'Sí', Cancel: 'Cancelar', Empty: '', Missing: null };
const ENGLISH = { Yes: 'Yes' };

describe('TranslateService', () => {
  let http: HttpTestingController;

  // Must run after the storage is seeded and before `http` is used. A second call within one test
  // needs `TestBed.resetTestingModule()` first, because the injector can't be configured again
  // once something was injected from it.
  function start(config: Partial<AppConfig> = {}): TranslateService {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: config }],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(TranslateService);
  }

  // `match` takes the requests it returns out of the pending list, so a second call gives only
  // newer ones and `verify()` no longer counts them. The comparison is with `url`, which leaves
  // out the query parameters.
  function dictionaryRequests(): TestRequest[] {
    return http.match((r) => r.url === '/public/translations');
  }

  // Keeps two states apart: undefined means the key was never written or was cleared, null means
  // the service wrote a null to drop the dictionary.
  function stored(key: string): unknown {
    const text = localStorage.getItem(key);
    return text === null ? undefined : JSON.parse(text);
  }

  // Storage and cached answers are not part of the injector, so a new TestBed alone would not
  // reset them. A leftover cached answer could serve a call without the request a test waits for.
  beforeEach(() => {
    localStorage.clear();
    clearCacheableCache();
  });

  // Fails a test that leaves a request unclaimed. It reads `http`, so even a test that sends
  // nothing has to call `start()`.
  afterEach(() => http.verify());

  describe('lookup', () => {
    it('gives the entry, the text itself without one, and the empty text for an empty entry', () => {
      localStorage.setItem('translation', JSON.stringify(SPANISH));
      localStorage.setItem('language', JSON.stringify('spa'));
      const service = start();
      expect(service._('Yes')).toBe('Sí');
      expect(service._('No')).toBe('No');
      expect(service._('Empty')).toBe('');
      expect(service._('Missing')).toBe('Missing');
      // `constructor` and `toString` exist on the prototype of a plain object; without the own-key
      // check the lookup would return a function instead of the text.
      expect(service._('constructor')).toBe('constructor');
      expect(service._('toString')).toBe('toString');
    });

    it('gives the text itself with no dictionary loaded', () => {
      expect(start()._('Yes')).toBe('Yes');
    });
  });

  describe('first start', () => {
    it('has English and an empty dictionary, and asks once for "eng"', () => {
      const service = start();
      expect(service.getLanguage()).toBe('eng');
      expect(stored('language')).toBe('eng');
      expect(service.isTranslationEmpty()).toBe(true);

      const callback = vi.fn();
      service.initTranslationInfo(callback);
      const [request, ...others] = dictionaryRequests();
      expect(others).toHaveLength(0);
      expect(request.request.params.get('section')).toBe('app');
      expect(request.request.params.get('language')).toBe('eng');
      expect(callback).not.toHaveBeenCalled();

      request.flush(ENGLISH);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(stored('translation')).toEqual(ENGLISH);
      expect(stored('language')).toBe('eng');
      expect(service.isTranslationEmpty()).toBe(false);
    });

    // The constructor takes the dictionary before any language is known, so it is recorded without
    // one. The following `setLanguage('eng')` drops only a dictionary with a known other language,
    // and `Oui` survives.
    it('falls back to the configured dictionary when nothing is stored', () => {
      const service = start({ translations: { Yes: 'Oui' } });
      expect(service.getTranslation()).toEqual({ Yes: 'Oui' });
      expect(service._('Yes')).toBe('Oui');
    });
  });

  describe('reload', () => {
    it('uses both stored keys at once and asks nothing', () => {
      localStorage.setItem('translation', JSON.stringify(SPANISH));
      localStorage.setItem('language', JSON.stringify('spa'));
      const service = start();
      const callback = vi.fn();
      service.initTranslationInfo(callback);
      // Nothing is flushed here, so the callback has run synchronously from the dictionary in
      // memory.
      expect(dictionaryRequests()).toHaveLength(0);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(service.getLanguage()).toBe('spa');
      expect(service._('Cancel')).toBe('Cancelar');
    });

    it('drops a loaded dictionary on reset and loads it again for the same language', () => {
      localStorage.setItem('translation', JSON.stringify(SPANISH));
      localStorage.setItem('language', JSON.stringify('spa'));
      const service = start();
      service.setDefaultValues();
      expect(stored('translation')).toBeNull();
      expect(service.getLanguage()).toBe('spa');

      service.initTranslationInfo();
      const [request] = dictionaryRequests();
      expect(request.request.params.get('language')).toBe('spa');
      request.flush(SPANISH);
      expect(service._('Yes')).toBe('Sí');
    });

    it('keeps the language in memory after a sign-out cleared the store', () => {
      localStorage.setItem('language', JSON.stringify('spa'));
      const service = start();
      // The value in memory is consulted before the store, so clearing the store doesn't turn
      // Spanish back into English.
      localStorage.clear();
      expect(service.getLanguage()).toBe('spa');
    });
  });

  describe('failed dictionary request', () => {
    it('keeps English on a first start and still calls back', () => {
      const service = start();
      const callback = vi.fn();
      service.initTranslationInfo(callback);
      dictionaryRequests()[0].flush({}, { status: 500, statusText: 'Server Error' });
      expect(callback).toHaveBeenCalledTimes(1);
      expect(service.getLanguage()).toBe('eng');
      expect(service._('Yes')).toBe('Yes');
      // Undefined, not null: the empty start dictionary lives only in memory, and a failed request
      // writes nothing.
      expect(stored('translation')).toBeUndefined();
    });

    it('keeps the current language and dictionary when a switch fails, and fails the stream', async () => {
      localStorage.setItem('translation', JSON.stringify(SPANISH));
      localStorage.setItem('language', JSON.stringify('spa'));
      const service = start();
      // `firstValueFrom` subscribes at once, which sends the request. Awaiting it before the flush
      // would wait forever.
      const switched = firstValueFrom(service.applyLanguage('eng'));
      dictionaryRequests()[0].flush({}, { status: 503, statusText: 'Unavailable' });
      await expect(switched).rejects.toMatchObject({ status: 503 });
      // Language and dictionary are changed only when an answer arrives, so an error passes by
      // without touching either.
      expect(service.getLanguage()).toBe('spa');
      expect(service._('Yes')).toBe('Sí');
      expect(stored('language')).toBe('spa');
    });
  });

  describe('language switches', () => {
    it('sets and stores language and dictionary once the dictionary arrives', async () => {
      const service = start();
      const switched = firstValueFrom(service.applyLanguage('spa'));
      expect(service.getLanguage()).toBe('eng');
      dictionaryRequests()[0].flush(SPANISH);
      expect(await switched).toEqual(SPANISH);
      expect(service.getLanguage()).toBe('spa');
      expect(stored('language')).toBe('spa');
      expect(stored('translation')).toEqual(SPANISH);
    });

    // The first row names the language already in use, the others carry no code; both cases end
    // before a request is made.
    it.each([[{ isoCode: 'eng' }], [null], [undefined], [{ isoCode: null }]])(
      'applyCommunicationLanguage(%o) gives false without a request',
      async (entry) => {
        const service = start();
        expect(await firstValueFrom(service.applyCommunicationLanguage(entry))).toBe(false);
        expect(dictionaryRequests()).toHaveLength(0);
      },
    );

    it('applyCommunicationLanguage switches to a different language and gives true', async () => {
      const service = start();
      const result = firstValueFrom(service.applyCommunicationLanguage({ isoCode: 'spa' }));
      dictionaryRequests()[0].flush(SPANISH);
      expect(await result).toBe(true);
      expect(service.getLanguage()).toBe('spa');
    });
  });

  describe('page language', () => {
    it.each([
      ['a first start', undefined, () => undefined, 'en'],
      ['a reload with Spanish stored', 'spa', () => undefined, 'es'],
      [
        'a guest page recording English over Spanish',
        'spa',
        (service: TranslateService) => service.setLanguage('eng'),
        'en',
      ],
      ['a switch to Spanish', 'eng', (service: TranslateService) => service.applyLanguage('spa').subscribe(), 'es'],
    ] as const)('follows the interface language on %s', (_name, storedLanguage, act, lang) => {
      // The document outlives a single test, so a value no case expects shows that the service
      // really wrote `lang`.
      document.documentElement.lang = 'xx';
      if (storedLanguage) localStorage.setItem('language', JSON.stringify(storedLanguage));
      const service = start();
      act(service);
      // Only the last row sends a request; its language changes on the flush. For the other rows
      // the loop has nothing to do.
      for (const request of dictionaryRequests()) request.flush(SPANISH);
      expect(document.documentElement.lang).toBe(lang);
    });
  });

  describe('language and dictionary stay together', () => {
    // Runs after the outer `beforeEach`, so its clearing doesn't remove these values.
    beforeEach(() => {
      localStorage.setItem('translation', JSON.stringify(SPANISH));
      localStorage.setItem('language', JSON.stringify('spa'));
    });

    it('drops a dictionary of another language when the language is set, so texts show as written until the next load', () => {
      const service = start();
      expect(service._('Yes')).toBe('Sí');
      service.setLanguage('eng');
      expect(service._('Yes')).toBe('Yes');
      expect(stored('translation')).toBeNull();
      // A reload now starts in English, not with the Spanish texts under "eng".
      TestBed.resetTestingModule();
      // Starts a second service on the same storage, as a reload would. The stored null falls
      // through to an empty dictionary, so `Cancel` comes back as written instead of `Cancelar`.
      expect(start()._('Cancel')).toBe('Cancel');

      TestBed.inject(TranslateService).initTranslationInfo();
      const [request] = dictionaryRequests();
      expect(request.request.params.get('language')).toBe('eng');
      request.flush(ENGLISH);
    });

    it('keeps the dictionary when the language set is its own', () => {
      const service = start();
      service.setLanguage('spa');
      expect(service._('Yes')).toBe('Sí');
      expect(stored('translation')).toEqual(SPANISH);
    });

    it('keeps a dictionary loaded for a new language, dropping the old one', async () => {
      const service = start();
      const switched = firstValueFrom(service.applyLanguage('eng'));
      // `Yes!` differs from its key, so a loaded entry can be told from the fallback. It also
      // guards the order of the switch: language first, then dictionary. Reversed, the new
      // dictionary would be recorded as Spanish and dropped by the change to English.
      dictionaryRequests()[0].flush({ Yes: 'Yes!' });
      await switched;
      expect(service._('Yes')).toBe('Yes!');
      // The old dictionary is replaced, not merged: `Cancel` is missing from the new one, so the
      // key itself is shown.
      expect(service._('Cancel')).toBe('Cancel');
      expect(stored('translation')).toEqual({ Yes: 'Yes!' });
    });
  });

  describe('current language properties', () => {
    it('finds the active-language entry of the current language', async () => {
      const service = start();
      service.setLanguage('spa');
      const entry = firstValueFrom(service.getCurrentLanguageProperties());
      http.expectOne('/api/info/languages/active').flush([
        { id: 1, isoCode: 'eng' },
        { id: 2, isoCode: 'spa' },
      ]);
      expect(await entry).toEqual({ id: 2, isoCode: 'spa' });
    });

    // A failed list is treated as an empty one, so the stream gives undefined instead of an error.
    it('gives absent when the list fails', async () => {
      const service = start();
      const entry = firstValueFrom(service.getCurrentLanguageProperties());
      http.expectOne('/api/info/languages/active').flush({}, { status: 500, statusText: 'Server Error' });
      expect(await entry).toBeUndefined();
    });
  });

  // A code without a label of its own, or no code at all, is labelled as English.
  it.each([
    ['spa', 'Spanish'],
    ['eng', 'English'],
    ['fra', 'English'],
    [undefined, 'English'],
  ])('labels %s as %s', (code, label) => {
    expect(start().getLanguageLabel(code)).toBe(label);
  });
});
