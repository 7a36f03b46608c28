import { HttpClient, HttpParams, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';
import { pathId } from '../../core/shared/utils/path-segment';
import type {
  CardPaymentRequest,
  CardTypeRecord,
  CopayRecord,
  DollarAmount,
  OneYearContractMaxAmountAnswer,
  OneYearContractRequest,
  OneYearContractTermsAnswer,
  OutstandingBalanceAnswer,
} from '../models/payment.models';

/**
 * The REST client of the payment screens. Nothing is cached: amounts owed change with every
 * payment. Path ids are checked inside `defer`, so a bad id fails the stream instead of throwing.
 */
@Injectable({ providedIn: 'root' })
export class PaymentApiService {
  private readonly http = inject(HttpClient);

  getCopay(userId: number, appointmentId: number): Observable<CopayRecord> {
    return defer(() =>
      this.http.get<CopayRecord>(`/api/users/${pathId(userId)}/balance/appointments/${pathId(appointmentId)}`),
    );
  }

  getOutstandingBalance(userId: number, clinicId: number): Observable<OutstandingBalanceAnswer> {
    return defer(() =>
      this.http.get<OutstandingBalanceAnswer>(`/api/users/${pathId(userId)}/balance/clinics/${pathId(clinicId)}`),
    );
  }

  getCardTypes(clinicId: number): Observable<CardTypeRecord[]> {
    return defer(() => this.http.get<CardTypeRecord[]>(`/api/payment/clinics/${pathId(clinicId)}/card-types`));
  }

  /** The whole response: a 202 asks the patient to confirm before the card is charged. */
  postPayment(request: CardPaymentRequest): Observable<HttpResponse<unknown>> {
    return this.http.post('/api/payment/cards', withoutEmptyFields(request), { observe: 'response' });
  }

  getOneYearContractList(clinicId: number, userId: number, departmentId: number): Observable<unknown[]> {
    return defer(() =>
      this.http.get<unknown[]>(`/api/clinics/${pathId(clinicId)}/users/${pathId(userId)}/payments/contracts/one-year`, {
        params: departmentQuery(departmentId),
      }),
    );
  }

  getOneYearContractTerms(clinicId: number): Observable<string> {
    return defer(() =>
      this.http.get<OneYearContractTermsAnswer>(`/api/clinics/${pathId(clinicId)}/payments/contracts/one-year/terms`),
    ).pipe(map((answer) => answer.description));
  }

  getOneYearContractMaxAmount(clinicId: number, departmentId: number): Observable<DollarAmount> {
    return defer(() =>
      this.http.get<OneYearContractMaxAmountAnswer>(
        `/api/clinics/${pathId(clinicId)}/payments/contracts/one-year/max-amount`,
        { params: departmentQuery(departmentId) },
      ),
    ).pipe(map((answer) => answer.maxAmount));
  }

  createOneYearContract(clinicId: number, userId: number, request: OneYearContractRequest): Observable<unknown> {
    return defer(() =>
      this.http.post(`/api/clinics/${pathId(clinicId)}/users/${pathId(userId)}/payments/contracts/one-year`, request),
    );
  }
}

function departmentQuery(departmentId: number): HttpParams {
  return new HttpParams().set('departmentId', pathId(departmentId));
}

/**
 * Fields that hold no value stay out of the body. The expiry's empty text is a value the server
 * reads (no choice made), so only absent values are dropped.
 */
function withoutEmptyFields(request: CardPaymentRequest): Partial<CardPaymentRequest> {
  return Object.fromEntries(
    Object.entries(request).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<CardPaymentRequest>;
}
