/*
 * Serves form reference data, server-side validation and translations over HTTP. Most list reads
 * go through the Cacheable decorator, which keeps one answer per argument list until the cache is
 * cleared and does not keep failures. The USA variants chain two reads: the country list supplies
 * an id, which then selects the states or time zones. Validation calls share one helper that
 * reduces the answer to success or error.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable, of, switchMap, defer } from 'rxjs';
import { EmrVendorEnum } from '../shared/enums/emr-vendor.enum';
import { Cacheable } from '../shared/utils/cacheable';
import { flattenParams } from '../shared/utils/flatten-params';
import { pathId, pathText } from '../shared/utils/path-segment';
import type {
  ActiveLanguageRecord,
  CountryRecord,
  PhoneCheckQuery,
  ReferenceListEntry,
  TimezoneRecord,
  TranslationDictionary,
  UiLanguageRecord,
  ZipCodeCheckQuery,
} from './models/info.models';

/**
 * Compared exactly and in lower case, so a country with the code 'US' would not match.
 */
const USA_ISO_CODE = 'us';

/** Reference lists for forms, the server's phone and zip checks, and the translation dictionaries. */
@Injectable({ providedIn: 'root' })
export class InfoService {
  private readonly http = inject(HttpClient);

  /** Succeeds when the server accepts the number; its answer is not read. */
  phoneValidation(query: PhoneCheckQuery): Observable<void> {
    return this.check('/api/validation/phone', { ...query });
  }

  publicPhoneValidation(query: PhoneCheckQuery): Observable<void> {
    return this.check('/public/validation/phone', { ...query });
  }

  zipCodeValidation(query: ZipCodeCheckQuery): Observable<void> {
    return this.check('/api/validation/zip-code', { ...query });
  }

  @Cacheable()
  getCountryList(): Observable<CountryRecord[]> {
    return this.http.get<CountryRecord[]>('/api/info/country');
  }

  @Cacheable()
  getContactPreference(): Observable<ReferenceListEntry[]> {
    return this.http.get<ReferenceListEntry[]>('/api/user/contact-preferences');
  }

  @Cacheable()
  getMaritalStatus(): Observable<ReferenceListEntry[]> {
    return this.http.get<ReferenceListEntry[]>('/api/info/status/marital');
  }

  @Cacheable()
  getStateList(countryId: number): Observable<ReferenceListEntry[]> {
    // The path depends on an argument that pathId can refuse by throwing. Inside defer that
    // becomes an error notification, whereas the reads with fixed paths need no such wrapper.
    return defer(() => this.http.get<ReferenceListEntry[]>(`/api/info/country/${pathId(countryId)}/state`));
  }

  @Cacheable()
  getGenderList(): Observable<string[]> {
    return this.http.get<string[]>('/api/info/anthropology/gender');
  }

  @Cacheable()
  getPublicGenderList(): Observable<string[]> {
    return this.http.get<string[]>('/public/info/anthropology/gender');
  }

  @Cacheable()
  getTimezoneList(countryId?: number): Observable<TimezoneRecord[]> {
    // Both undefined and null leave the parameter out, so the request has no countryId. A 0 counts
    // as given, and 5 sends countryId=5.
    const params = countryId === undefined || countryId === null ? {} : flattenParams({ countryId });
    return this.http.get<TimezoneRecord[]>('/api/info/timezone', { params });
  }

  @Cacheable()
  getUSATimezoneList(): Observable<TimezoneRecord[]> {
    // Goes through the cached getTimezoneList, so for a USA id of 2 it can reuse the answer of
    // getTimezoneList(2). The combined result is cached as well, even when it is the empty list.
    return this.forUsa((id) => this.getTimezoneList(id));
  }

  @Cacheable()
  getEthnicityList(): Observable<ReferenceListEntry[]> {
    return this.http.get<ReferenceListEntry[]>('/api/info/anthropology/ethnicity');
  }

  @Cacheable()
  getRaceList(): Observable<ReferenceListEntry[]> {
    return this.http.get<ReferenceListEntry[]>('/api/info/anthropology/race');
  }

  @Cacheable()
  getLanguageList(): Observable<ReferenceListEntry[]> {
    return this.http.get<ReferenceListEntry[]>('/api/info/language');
  }

  @Cacheable()
  getUiLanguageList(): Observable<UiLanguageRecord[]> {
    return this.http.get<UiLanguageRecord[]>('/public/info/languages/interface');
  }

  @Cacheable()
  getActiveLanguageList(): Observable<ActiveLanguageRecord[]> {
    return this.http.get<ActiveLanguageRecord[]>('/api/info/languages/active');
  }

  @Cacheable()
  getAllSpecialtyList(): Observable<ReferenceListEntry[]> {
    return this.http.get<ReferenceListEntry[]>('/api/specialties');
  }

  /** Never cached: a language switch must see the server's current dictionary. */
  getTranslations(section: string, language: string): Observable<TranslationDictionary> {
    // HttpClient encodes both values into the query string, so they need no path encoding.
    return this.http.get<TranslationDictionary>('/public/translations', { params: { section, language } });
  }

  /**
   * Has no cache of its own, but both steps are cached reads, so a repeat after success sends no
   * request.
   */
  getUSAStateList(): Observable<ReferenceListEntry[]> {
    return this.forUsa((id) => this.getStateList(id));
  }

  @Cacheable()
  getRepresentativeRelationshipList(): Observable<ReferenceListEntry[]> {
    return this.http.get<ReferenceListEntry[]>('/api/info/representative-relationships');
  }

  @Cacheable()
  getSpecialtyCopayTypeList(vendor: string = EmrVendorEnum.ATHENAHEALTH): Observable<ReferenceListEntry[]> {
    // pathText turns the vendor into a single segment, so 'a/b?c' becomes a%2Fb%3Fc.
    return defer(() =>
      this.http.get<ReferenceListEntry[]>(`/api/info/integrations/${pathText(vendor)}/specialty/copay-types`),
    );
  }

  @Cacheable()
  getAllInsuranceList(): Observable<ReferenceListEntry[]> {
    return this.http.get<ReferenceListEntry[]>('/api/insurances');
  }

  @Cacheable()
  getVideoCallIntegrationTypeList(): Observable<ReferenceListEntry[]> {
    return this.http.get<ReferenceListEntry[]>('/api/video-calls/integration-types');
  }

  /**
   * Success emits undefined once and completes, so callers can react to the value. An error status
   * skips the map and reaches them as an error.
   */
  private check(path: string, params: Record<string, string>): Observable<void> {
    // Read as text: the verdict is the status alone, and a body that is not JSON must not fail the check.
    return this.http.get(path, { params, responseType: 'text' }).pipe(map(() => undefined));
  }

  /** Reads the (cached) country list and asks for the USA's entries; no USA means an empty list and no second request. */
  private forUsa<T>(read: (countryId: number) => Observable<T[]>): Observable<T[]> {
    // The second read starts only once the countries have arrived. If they fail, the error passes
    // through and read is not called.
    return this.getCountryList().pipe(
      switchMap((countries) => {
        const usa = countries.find((country) => country.isoCode === USA_ISO_CODE);
        // The empty list is emitted as a value, so callers waiting for a first value still get
        // one.
        return usa ? read(usa.id) : of([]);
      }),
    );
  }
}
