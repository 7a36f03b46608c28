/*
 * Exercises the walk-in list through the core contract's token, once with its default and once
 * with the lazy provider bound. The second case follows a read through the dynamic import to the
 * real client and its HTTP request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { GetInLinePublicApiService } from '../../core/contracts/get-in-line-list';
import { provideGetInLineList } from './lazy-get-in-line-list.service';

describe('the walk-in line behind the core contract', () => {
  it('without check-in bound there are no walk-ins and nothing is asked', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    expect(await firstValueFrom(TestBed.inject(GetInLinePublicApiService).getInLineList(1))).toEqual([]);
    // Fails if the default sent any request.
    TestBed.inject(HttpTestingController).verify();
  });

  it("check-in's client answers once loaded, with the lists flattened and the flag's false kept as text", async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideGetInLineList()],
    });
    const http = TestBed.inject(HttpTestingController);
    // firstValueFrom subscribes at once, which starts the import; awaiting here would hang, as the
    // answer is flushed only below.
    const answer = firstValueFrom(
      TestBed.inject(GetInLinePublicApiService).getInLineList(1, {
        departments: [5, 6],
        doctors: [],
        isExcludedPatternsIgnored: false,
      }),
    );
    // The request appears only after the import resolves, so expectOne throws at first and waitFor
    // repeats it.
    const request = await vi.waitFor(() => http.expectOne((r) => r.url === '/api/clinics/1/get-in-line'));
    const params = request.request.params;
    // The empty doctors list leaves no key at all.
    expect(params.keys().map((key) => [key, params.get(key)])).toEqual([
      ['departments[0]', '5'],
      ['departments[1]', '6'],
      ['isExcludedPatternsIgnored', 'false'],
    ]);
    request.flush([{ id: 40301, firstName: 'Gia' }]);
    expect(await answer).toEqual([{ id: 40301, firstName: 'Gia' }]);
    http.verify();
  });
});
