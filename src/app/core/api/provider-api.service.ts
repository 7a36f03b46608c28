/*
 * Turns calls about providers into HTTP requests and hands back cold observables: nothing is sent
 * until a caller subscribes, and each subscription sends again. Addresses are built inside
 * `defer`, so an id that `pathId` refuses reaches the subscriber as an error instead of being
 * thrown at the call. Paged lists request the full response, because the total count travels in a
 * header that `toPaginatedResponse` reads. The scheduling lists and patches share private helpers
 * that differ only in the last path segment, while vacations and opening hours are written by PUT.
 * The class keeps no provider data between calls.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';
import { EmrVendorEnum } from '../shared/enums/emr-vendor.enum';
import { ProviderPermissionEnum } from '../shared/enums/provider-permission.enum';
import { flattenArrayParam, flattenParams } from '../shared/utils/flatten-params';
import { PaginatedResponse, toPaginatedResponse } from '../shared/utils/paginated-response';
import { pathId, pathText } from '../shared/utils/path-segment';
import { removeNullish } from '../shared/utils/remove-nullish';
import { ProviderRecord } from './models/provider.models';

/**
 * `object` also accepts filters typed as interfaces, which have no index signature; null and
 * undefined stand for no filter.
 */
type Query = object | null | undefined;

/** Query of a clinic's provider list; zero ids and empty lists send nothing. */
export function providerListParams(
  departmentId = 0,
  consultationTypeId = 0,
  resource?: string | null,
  departmentIds: readonly number[] = [],
  providerIds: readonly number[] = [],
): Record<string, string> {
  // The defaults apply to undefined only. For example, (4, 0, 'calendar', [4, 5]) gives
  // `departmentId` 4, `resource` calendar, `departments[0]` 4 and `departments[1]` 5, with no
  // consultation type and no provider entries.
  const params: Record<string, string> = {};
  // Zero means "not chosen" and must not go out as an id.
  if (departmentId > 0) params['departmentId'] = String(departmentId);
  if (consultationTypeId > 0) params['consultationTypeId'] = String(consultationTypeId);
  // Skips an empty text as well as null and undefined.
  if (resource) params['resource'] = resource;
  // The single `departmentId` and the indexed `departments[...]` entries have different keys, so
  // one call can send both.
  return {
    ...params,
    ...flattenArrayParam('departments', departmentIds),
    ...flattenArrayParam('listProviderId', providerIds),
  };
}

/** Every key as text, booleans as 1 or 0. */
function extendedListParams(query: Query): Record<string, string> {
  // With { isActive: true, limit: 5 } the result is `isActive` 1 and `limit` 5. A missing query
  // gives an empty object.
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(query ?? {}) as [string, unknown][]) {
    // Booleans are singled out first, since `String(true)` would send the word "true" instead of
    // 1.
    params[key] = typeof value === 'boolean' ? (value ? '1' : '0') : String(value);
  }
  return params;
}

/** Providers of a clinic, provider search, provider permissions and scheduling setup. */
@Injectable({ providedIn: 'root' })
export class ProviderApiService {
  private readonly http = inject(HttpClient);

  getProviderSimpleList(clinicId: number, query?: Query): Observable<ProviderRecord[]> {
    return defer(() =>
      this.http.get<ProviderRecord[]>(`/api/clinics/${pathId(clinicId)}/providers/simple`, {
        params: flattenParams(query),
      }),
    );
  }

  /**
   * Arguments are positional: to filter by lists alone, pass 0 for both ids and undefined for the
   * resource.
   */
  getProviderList(
    clinicId: number,
    departmentId = 0,
    consultationTypeId = 0,
    resource?: string | null,
    departmentIds: readonly number[] = [],
    providerIds: readonly number[] = [],
  ): Observable<ProviderRecord[]> {
    return defer(() =>
      this.http.get<ProviderRecord[]>(`/api/clinics/${pathId(clinicId)}/providers`, {
        params: providerListParams(departmentId, consultationTypeId, resource, departmentIds, providerIds),
      }),
    );
  }

  /**
   * The path has no variable segment that could be refused, so `defer` is not needed; the query is
   * flattened at the call itself.
   */
  searchProviders(query?: Query): Observable<PaginatedResponse<ProviderRecord>> {
    return this.http
      .get<ProviderRecord[]>('/api/providers', { params: flattenParams(query), observe: 'response' })
      .pipe(toPaginatedResponse);
  }

  /**
   * PATCH carries just the changed fields, while `putProvider` sends a record to the same address.
   */
  patchProvider(clinicId: number, providerId: number, changes: object): Observable<unknown> {
    return defer(() => this.http.patch(`/api/clinics/${pathId(clinicId)}/providers/${pathId(providerId)}`, changes));
  }

  putProvider(clinicId: number, providerId: number, record: object): Observable<unknown> {
    return defer(() => this.http.put(`/api/clinics/${pathId(clinicId)}/providers/${pathId(providerId)}`, record));
  }

  /**
   * Flattens its query with `extendedListParams` and not with `flattenParams` as the other lists
   * do, so booleans travel as 1 or 0.
   */
  getProviderExtendedList(clinicId: number, query?: Query): Observable<PaginatedResponse<ProviderRecord>> {
    return defer(() =>
      this.http.get<ProviderRecord[]>(`/api/clinics/${pathId(clinicId)}/providers/extended`, {
        params: extendedListParams(query),
        observe: 'response',
      }),
    ).pipe(toPaginatedResponse);
  }

  /**
   * The file goes out as multipart form data under the field name `file`. No content type is set
   * by hand, because the browser has to add the part boundary to it.
   */
  uploadProvidersFromCsvFile(clinicId: number, file: File): Observable<unknown> {
    const form = new FormData();
    form.append('file', file, file.name);
    return defer(() => this.http.post(`/api/clinics/${pathId(clinicId)}/providers/upload`, form));
  }

  /** The server wants the id in the path and again in the query. */
  getProviderResourceList(providerId: number): Observable<ProviderPermissionEnum[]> {
    return defer(() =>
      this.http.get<{ resourceList: ProviderPermissionEnum[] }>(`/api/providers/${pathId(providerId)}/resources`, {
        params: { providerId: String(providerId) },
      }),
    ).pipe(map((answer) => answer.resourceList));
  }

  /**
   * Wraps the list under `resourceList`, the same key that `getProviderResourceList` unwraps.
   */
  saveProviderResourceList(providerId: number, resourceList: string[]): Observable<unknown> {
    return defer(() => this.http.post(`/api/providers/${pathId(providerId)}/resources`, { resourceList }));
  }

  saveProviderDepartments(providerId: number, listDepartmentId: number[]): Observable<unknown> {
    return defer(() => this.http.post(`/api/providers/${pathId(providerId)}/departments`, { listDepartmentId }));
  }

  getProviderById(providerId: number): Observable<ProviderRecord> {
    return defer(() => this.http.get<ProviderRecord>(`/api/providers/${pathId(providerId)}`));
  }

  /**
   * The vendor is text and not a number, so its path segment goes through `pathText` instead of
   * `pathId`. Leaving it out writes to the `athenahealth` settings.
   */
  saveProviderSpecialtyCopayType(
    clinicId: number,
    providerId: number,
    specialtyCopayTypeId: number,
    vendor: EmrVendorEnum | string = EmrVendorEnum.ATHENAHEALTH,
  ): Observable<unknown> {
    return defer(() =>
      this.http.patch(
        `/api/clinics/${pathId(clinicId)}/providers/${pathId(providerId)}/integrations/${pathText(vendor)}/settings`,
        { specialtyCopayTypeId },
      ),
    );
  }

  /**
   * Calls `pagedSchedulingList` directly, because this address does not carry the
   * `scheduling=true` query that `schedulingListOf` adds.
   */
  getSchedulingProviderSetupList(
    clinicId: number,
    limit: number,
    offset: number,
  ): Observable<PaginatedResponse<unknown>> {
    return defer(() =>
      this.pagedSchedulingList(`/api/clinics/${pathId(clinicId)}/scheduling/providers/setup`, limit, offset),
    );
  }

  updateSchedulingProviderSetup(clinicId: number, providerId: number, changes: object): Observable<unknown> {
    return this.patchScheduling(clinicId, providerId, 'setup', changes);
  }

  getSchedulingProviderProfileList(
    clinicId: number,
    limit: number,
    offset: number,
  ): Observable<PaginatedResponse<unknown>> {
    return this.schedulingListOf(clinicId, 'profile', limit, offset);
  }

  updateSchedulingProviderProfile(clinicId: number, providerId: number, changes: object): Observable<unknown> {
    return this.patchScheduling(clinicId, providerId, 'profile', changes);
  }

  getSchedulingProviderPreferencesList(
    clinicId: number,
    limit: number,
    offset: number,
  ): Observable<PaginatedResponse<unknown>> {
    return this.schedulingListOf(clinicId, 'preferences', limit, offset);
  }

  /**
   * Unlike the setup and profile updates, this one strips nullish values first, so a null cannot
   * be used here to clear a preference: { a: 1, b: null, d: false } is sent as { a: 1, d: false }.
   */
  updateSchedulingProviderPreferences(clinicId: number, providerId: number, changes: object): Observable<unknown> {
    return this.patchScheduling(clinicId, providerId, 'preferences', removeNullish(changes));
  }

  getSchedulingProviderVacationList(
    clinicId: number,
    limit: number,
    offset: number,
  ): Observable<PaginatedResponse<unknown>> {
    return this.schedulingListOf(clinicId, 'vacations', limit, offset);
  }

  /**
   * The body is an object with the list under `listVacation`, not a bare array. An empty list is
   * still sent.
   */
  updateSchedulingProviderVacations(
    clinicId: number,
    providerId: number,
    listVacation: unknown[],
  ): Observable<unknown> {
    return defer(() =>
      this.http.put(`/api/clinics/${pathId(clinicId)}/scheduling/providers/${pathId(providerId)}/vacations`, {
        listVacation,
      }),
    );
  }

  getSchedulingProviderOpeningHoursList(
    clinicId: number,
    limit: number,
    offset: number,
  ): Observable<PaginatedResponse<unknown>> {
    return this.schedulingListOf(clinicId, 'opening-hours', limit, offset);
  }

  /**
   * Has the same shape as the vacation update, but the server's key is `listOpeningHoursSlot`.
   */
  updateSchedulingProviderOpeningHours(
    clinicId: number,
    providerId: number,
    listOpeningHoursSlot: unknown[],
  ): Observable<unknown> {
    return defer(() =>
      this.http.put(`/api/clinics/${pathId(clinicId)}/scheduling/providers/${pathId(providerId)}/opening-hours`, {
        listOpeningHoursSlot,
      }),
    );
  }

  /**
   * `part` is limited to the four known segments and goes into the path as it stands, so it needs
   * no path helper. The fixed query is part of the address; Angular sees the `?` and joins the
   * paging with `&`, giving `...?scheduling=true&limit=10&offset=0`.
   */
  private schedulingListOf(
    clinicId: number,
    part: 'profile' | 'preferences' | 'vacations' | 'opening-hours',
    limit: number,
    offset: number,
  ): Observable<PaginatedResponse<unknown>> {
    return defer(() =>
      this.pagedSchedulingList(
        `/api/clinics/${pathId(clinicId)}/scheduling/providers/${part}?scheduling=true`,
        limit,
        offset,
      ),
    );
  }

  /**
   * Does not defer by itself: callers build `url` with `pathId` and must therefore call it inside
   * their own `defer`. `observe: 'response'` keeps the headers, without which the total count
   * would be lost.
   */
  private pagedSchedulingList(url: string, limit: number, offset: number): Observable<PaginatedResponse<unknown>> {
    return this.http
      .get<unknown[]>(url, { params: flattenParams({ limit, offset }), observe: 'response' })
      .pipe(toPaginatedResponse);
  }

  /**
   * Sends `changes` untouched, nulls included; a caller that wants them dropped does so
   * beforehand.
   */
  private patchScheduling(clinicId: number, providerId: number, part: string, changes: object): Observable<unknown> {
    return defer(() =>
      this.http.patch(`/api/clinics/${pathId(clinicId)}/scheduling/providers/${pathId(providerId)}/${part}`, changes),
    );
  }
}
