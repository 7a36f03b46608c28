/*
 * Drives the clinic search through its public methods to check paging, the text that further pages
 * use, and the dropping of replaced requests. `open` records each query beside its own Subject,
 * and `answer` completes a chosen request with clinics of consecutive ids.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ClinicService } from '../../core/api/clinic.service';
import type { ClinicRecord } from '../../core/api/models/clinic.models';
import { ProviderConnectComponent } from './provider-connect.component';

type Query = { count: string; page: string; search: string };

function open() {
  const requests: { query: Query; answers: Subject<ClinicRecord[]> }[] = [];
  const search = (query: Query) => {
    const answers = new Subject<ClinicRecord[]>();
    requests.push({ query, answers });
    return answers;
  };
  TestBed.configureTestingModule({ providers: [{ provide: ClinicService, useValue: { search } }] });
  TestBed.overrideComponent(ProviderConnectComponent, {
    set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA], template: '' },
  });
  const page = TestBed.createComponent(ProviderConnectComponent).componentInstance;
  // Called by hand, as no change detection runs here. It subscribes the request stream, so it must
  // come before the first search.
  page.ngOnInit();
  const answer = (index: number, from: number, count: number) => {
    const ids = Array.from({ length: count }, (_, offset) => from + offset);
    requests[index].answers.next(ids.map((id) => ({ id, title: `Clinic ${id}` }) as ClinicRecord));
    requests[index].answers.complete();
  };
  return { page, requests, answer };
}

describe('ProviderConnectComponent paging', () => {
  it('pages the committed search, not what is typed since, one page at a time', () => {
    const { page, requests, answer } = open();
    page.searchParams.search = ' Riv ';
    page.onChange();
    answer(0, 1, 100);
    page.searchParams.search = 'Zed';
    page.onScroll();
    // Page 1 is still on its way, so this second scroll asks for nothing.
    page.onScroll();
    expect(requests.map((r) => r.query)).toEqual([
      { count: '100', page: '0', search: 'Riv' },
      { count: '100', page: '1', search: 'Riv' },
    ]);
    answer(1, 101, 100);
    // The list holds 200 clinics, which is 100 * (1 + 1), so the last page was full and page 2 is
    // asked.
    page.onScroll();
    expect(requests[2].query).toEqual({ count: '100', page: '2', search: 'Riv' });
    // Ids 195 to 204 arrive; 195 to 200 are already listed, so four are added.
    answer(2, 195, 10);
    // A page that repeats clinics already listed adds each once.
    expect(page.clinicList().map((clinic) => clinic.id)).toEqual(Array.from({ length: 204 }, (_, i) => i + 1));
  });

  it('drops the late page of a search the patient replaced', () => {
    const { page, requests, answer } = open();
    page.searchParams.search = 'Riv';
    page.onChange();
    answer(0, 1, 100);
    page.onScroll();
    page.searchParams.search = 'Oak';
    page.onChange();
    // Index 2 is the search for Oak; index 1, the second page of Riv, is left unanswered.
    answer(2, 500, 3);
    expect(requests[1].answers.observed).toBe(false);
    expect(page.clinicList().map((clinic) => clinic.id)).toEqual([500, 501, 502]);
    expect(page.searchParams.page).toBe(0);
  });
});
