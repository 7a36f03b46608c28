/*
 * Turns calls about a clinic's flows, their fields, results and attachments into HTTP requests.
 * The path helpers at the end build the nested addresses, and defer delays that work until
 * subscription, so an id refused by an exception arrives as an error notification. Single flows
 * are picked out of a full list read on the client. Three reads go through the Cacheable
 * decorator, while the others send a request for each subscription.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';
import { Cacheable, flattenParams, pathId } from '../shared/utils';
import { FlowRecord, FlowWithStatusCountRecord } from './models/flow.models';

type Query = object | null | undefined;

/** The clinic's staff work flows and their results. */
@Injectable({ providedIn: 'root' })
export class FlowsApiService {
  private readonly http = inject(HttpClient);

  getFlowList(clinicId: number): Observable<FlowRecord[]> {
    return defer(() => this.http.get<FlowRecord[]>(`${flowsPath(clinicId)}`));
  }

  /** Strict match: an id given as text finds nothing. */
  getFlow(clinicId: number, flowId: number): Observable<FlowRecord | undefined> {
    // Downloads the whole list on each subscription and picks from it. An unknown id gives
    // undefined, not an error, while a failed request still passes through as an error.
    return this.getFlowList(clinicId).pipe(map((flows) => flows.find((flow) => flow.id === flowId)));
  }

  @Cacheable()
  getFlowResultStatusList(clinicId: number): Observable<unknown> {
    return defer(() => this.http.get(`/api/clinics/${pathId(clinicId)}/flow-result-status`));
  }

  getActiveFlowList(clinicId: number): Observable<FlowRecord[]> {
    return defer(() => this.http.get<FlowRecord[]>(`${flowsPath(clinicId)}/active`));
  }

  /**
   * The cache sits on this wrapper, so getActiveFlowList stays a fresh read of the same address.
   * Concurrent subscribers for one clinic share a request, and a failed read is not kept.
   */
  @Cacheable()
  getCacheableActiveFlowList(clinicId: number): Observable<FlowRecord[]> {
    return this.getActiveFlowList(clinicId);
  }

  getFlowFieldList(clinicId: number, flowId: number): Observable<unknown> {
    return defer(() => this.http.get(`${flowsPath(clinicId, flowId)}/fields`));
  }

  updateFlow(clinicId: number, flow: FlowRecord): Observable<unknown> {
    // The flow's own id selects the address, and the whole record is sent as the body. The id must
    // be set, because flowsPath takes undefined to mean the collection.
    return defer(() => this.http.put(flowsPath(clinicId, flow.id), flow));
  }

  @Cacheable()
  getFlowFieldTypeList(clinicId: number): Observable<unknown> {
    return defer(() => this.http.get(`/api/clinics/${pathId(clinicId)}/flow-types`));
  }

  saveFlowFieldList(clinicId: number, flowId: number, listFlowFields: unknown[]): Observable<unknown> {
    // The array is wrapped, so the body is an object with the key listFlowFields and not a bare
    // array.
    return defer(() => this.http.post(`${flowsPath(clinicId, flowId)}/fields`, { listFlowFields }));
  }

  createFlowResult(clinicId: number, flowId: number, result: object): Observable<unknown> {
    return defer(() => this.http.post(`${flowsPath(clinicId, flowId)}/flow-results`, result));
  }

  updateFlowResult(clinicId: number, flowId: number, resultId: number, result: object): Observable<unknown> {
    return defer(() => this.http.put(resultPath(clinicId, flowId, resultId), result));
  }

  patchFlowResult(clinicId: number, flowId: number, resultId: number, changes: object): Observable<unknown> {
    return defer(() => this.http.patch(resultPath(clinicId, flowId, resultId), changes));
  }

  sendFlowAttachment(
    clinicId: number,
    flowId: number,
    resultId: number,
    fieldId: number,
    attachment: unknown,
  ): Observable<unknown> {
    return defer(() =>
      this.http.post(
        `${resultPath(clinicId, flowId, resultId)}/flow-result-fields/${pathId(fieldId)}/attachments`,
        attachment,
      ),
    );
  }

  deleteFlowAttachment(
    clinicId: number,
    flowId: number,
    resultId: number,
    fieldId: number,
    attachmentId: number,
  ): Observable<unknown> {
    return defer(() =>
      this.http.delete(
        `${resultPath(clinicId, flowId, resultId)}/flow-result-fields/${pathId(fieldId)}/attachments/${pathId(attachmentId)}`,
      ),
    );
  }

  getFlowUserResultList(clinicId: number, flowId: number, query?: Query): Observable<unknown> {
    // The query is flattened at subscription, so changes made to the object between the call and
    // the subscription are sent too.
    return defer(() => this.http.get(`${flowsPath(clinicId, flowId)}/flow-results`, { params: flattenParams(query) }));
  }

  getFlowUserResult(clinicId: number, flowId: number, resultId: number): Observable<unknown> {
    return defer(() => this.http.get(resultPath(clinicId, flowId, resultId)));
  }

  getFlowWithStatusCountList(clinicId: number): Observable<FlowWithStatusCountRecord[]> {
    return defer(() => this.http.get<FlowWithStatusCountRecord[]>(`${flowsPath(clinicId)}/total-by-status`));
  }

  getFlowWithStatusCount(clinicId: number, flowId: number): Observable<FlowWithStatusCountRecord | undefined> {
    // Reads the counts of all the clinic's flows to find one. The match is strict, as in getFlow,
    // and no match gives undefined.
    return this.getFlowWithStatusCountList(clinicId).pipe(map((flows) => flows.find((flow) => flow.id === flowId)));
  }

  findOrCreateUser(clinicId: number, flowId: number, resultId: number, userData: object): Observable<unknown> {
    return defer(() => this.http.post(`${resultPath(clinicId, flowId, resultId)}/user-flow-result`, userData));
  }
}

/**
 * For clinic 3 this gives /api/clinics/3/flows, and with flow 7 it gives /api/clinics/3/flows/7.
 * The test is for undefined alone, so a flow id of 0 still goes through pathId and does not fall
 * back to the collection.
 */
function flowsPath(clinicId: number, flowId?: number): string {
  const base = `/api/clinics/${pathId(clinicId)}/flows`;
  return flowId === undefined ? base : `${base}/${pathId(flowId)}`;
}

/**
 * Clinic 3, flow 7 and result 11 give /api/clinics/3/flows/7/flow-results/11, to which the
 * attachment and user calls append their own segments.
 */
function resultPath(clinicId: number, flowId: number, resultId: number): string {
  return `${flowsPath(clinicId, flowId)}/flow-results/${pathId(resultId)}`;
}
