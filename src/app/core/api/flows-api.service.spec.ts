/*
 * Runs FlowsApiService against Angular's HTTP testing backend. The tests subscribe first, because
 * the request goes out only then, and afterwards match it by path and, where the result matters,
 * answer it. The service and the controller are set up anew for each test, after the shared cache
 * has been emptied.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { clearCacheableCache } from '../shared/utils';
import { FlowsApiService } from './flows-api.service';

describe('FlowsApiService', () => {
  let service: FlowsApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Without this, a list kept by an earlier test could answer a read here and expectOne would
    // find no request.
    clearCacheableCache();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(FlowsApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    { id: 7, expected: { id: 7, name: 'Intake' } },
    { id: 8, expected: undefined },
    { id: '7' as unknown as number, expected: undefined },
  ])('picks the flow whose id is exactly $id', async ({ id, expected }) => {
    const flow = firstValueFrom(service.getFlow(3, id));
    // The only entry has the number 7, so 7 finds it, while 8 and the text '7' both give
    // undefined.
    http.expectOne('/api/clinics/3/flows').flush([{ id: 7, name: 'Intake' }]);
    expect(await flow).toEqual(expected);
  });

  it('reads the active flows once through the cached read, and again after a failure', async () => {
    const failed = firstValueFrom(service.getCacheableActiveFlowList(3));
    http.expectOne('/api/clinics/3/flows/active').flush({}, { status: 500, statusText: 'Server Error' });
    await expect(failed).rejects.toMatchObject({ status: 500 });

    // Two subscribers before the answer must share one request, since expectOne fails on two. The
    // third read comes after the flush and resolves without another request.
    service.getCacheableActiveFlowList(3).subscribe();
    service.getCacheableActiveFlowList(3).subscribe();
    http.expectOne('/api/clinics/3/flows/active').flush([{ id: 1, name: 'A' }]);
    expect(await firstValueFrom(service.getCacheableActiveFlowList(3))).toEqual([{ id: 1, name: 'A' }]);

    // The uncached read sends its own request although the list is now cached. It may stay
    // unanswered, because verify complains only about unmatched requests.
    service.getActiveFlowList(3).subscribe();
    http.expectOne('/api/clinics/3/flows/active');
  });

  it('updates a flow at its own id', () => {
    service.updateFlow(3, { id: 7, name: 'Intake' }).subscribe();
    expect(http.expectOne('/api/clinics/3/flows/7').request.method).toBe('PUT');
  });

  it('deletes an attachment of a result field', () => {
    service.deleteFlowAttachment(3, 7, 11, 12, 13).subscribe();
    expect(
      http.expectOne('/api/clinics/3/flows/7/flow-results/11/flow-result-fields/12/attachments/13').request.method,
    ).toBe('DELETE');
  });
});
