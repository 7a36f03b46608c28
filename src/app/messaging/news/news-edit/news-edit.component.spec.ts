/*
 * Covers the affiliate and state filters of the news editor: a choice in one reloads the other, a
 * late answer to an earlier choice is dropped, and a clinic without an enterprise causes no list
 * request. The first suite does not start the component and sets the post and enterprise id by
 * hand. The second runs ngOnInit, so the missing enterprise id comes from the clinic stub.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { of, Subject } from 'rxjs';
import { ClinicApiService } from '../../../core/api/clinic-api.service';
import { EnterpriseApiService } from '../../../core/api/enterprise-api.service';
import type { EnterpriseCompanyRecord, EnterpriseStateRecord } from '../../../core/api/models/enterprise.models';
import { FileLoaderService } from '../../../core/services/file-loader.service';
import { ApiLinkPipe } from '../../../ui-kit/pipes/api-link.pipe';
import { NewsApiService } from '../news-api.service';
import { NewsService } from '../news.service';
import { NewsEditComponent } from './news-edit.component';

describe('NewsEditComponent affiliate and state lists', () => {
  // A row names the handler to call, the API method it should trigger and the signal that should
  // receive the answer. The const assertion keeps these as literal names, so they can index the
  // editor with their types intact.
  it.each([
    ['states after an affiliate choice', 'onClinicCompanySelectionChange', 'getClinicStateList', 'clinicStateList'],
    ['affiliates after a state choice', 'onClinicStateSelectionChange', 'getClinicCompanyList', 'clinicCompanyList'],
  ] as const)('reloads the %s, the latest choice only', (_label, choose, reload, list) => {
    // Open answers by method and ids, for example "getClinicStateList:1,2", so that the test can
    // answer them in an order of its own.
    const answers = new Map<string, Subject<unknown[]>>();
    const reloadFor = (name: string) => (_enterpriseId: number, ids: number[]) => {
      const answer = new Subject<unknown[]>();
      answers.set(`${name}:${ids.join(',')}`, answer);
      return answer;
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: {} },
        { provide: ClinicApiService, useValue: { getClinicAclRoleList: () => of([]) } },
        {
          provide: EnterpriseApiService,
          useValue: {
            getClinicStateList: reloadFor('getClinicStateList'),
            getClinicCompanyList: reloadFor('getClinicCompanyList'),
          },
        },
        { provide: NewsApiService, useValue: {} },
        { provide: NewsService, useValue: {} },
        { provide: FileLoaderService, useValue: {} },
      ],
    });
    TestBed.overrideComponent(NewsEditComponent, {
      set: { imports: [], template: '', providers: [{ provide: ApiLinkPipe, useValue: {} }] },
    });
    // The screen is not started: the reloads need only the post being edited.
    const editor = TestBed.createComponent(NewsEditComponent).componentInstance;
    editor.newsItem.set({ id: 0, postToEnterprise: true, title: 'News', scope: [], link: '', content: '' });
    // Without an enterprise id the reloads end empty, no answer would be recorded and the lookups
    // below would find nothing.
    editor.enterpriseId = 7;

    // Two choices in a row, ids [1] and then [1, 2], with the first request still open when the
    // second starts.
    editor[choose]([{ id: 1, title: 'One' }]);
    editor[choose]([
      { id: 1, title: 'One' },
      { id: 2, title: 'Two' },
    ]);
    // The newer request is answered first with id 12, the older one after it with id 1. The second
    // choice has already unsubscribed the older request, so the list stays at 12; if both were
    // still heard, it would end at 1.
    answers.get(`${reload}:1,2`)!.next([{ id: 12 }]);
    answers.get(`${reload}:1`)!.next([{ id: 1 }]);
    expect((editor[list]() as (EnterpriseCompanyRecord | EnterpriseStateRecord)[]).map((entry) => entry.id)).toEqual([
      12,
    ]);
  });
});

describe('NewsEditComponent for a clinic that names no enterprise', () => {
  it('offers no enterprise posting and asks for no enterprise list, also after a choice', () => {
    const lists = { getClinicStateList: vi.fn(() => of([])), getClinicCompanyList: vi.fn(() => of([])) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ clinicId: '1' }) } } },
        {
          provide: ClinicApiService,
          useValue: {
            getClinicAclRoleList: () => of([]),
            isClinicModuleActive: () => of(true),
            // The module is active, but the clinic has no enterpriseId, so the posting flag is
            // first set to true and then taken back.
            getClinicInfoByToken: () => of({ id: 1, title: 'Demo' }),
          },
        },
        { provide: EnterpriseApiService, useValue: lists },
        { provide: NewsApiService, useValue: {} },
        { provide: NewsService, useValue: {} },
        { provide: FileLoaderService, useValue: {} },
      ],
    });
    TestBed.overrideComponent(NewsEditComponent, {
      set: { imports: [], template: '', providers: [{ provide: ApiLinkPipe, useValue: {} }] },
    });
    const fixture = TestBed.createComponent(NewsEditComponent);
    // Starts the editor; the stubs answer synchronously, so the clinic lookup is finished when the
    // choices are made.
    fixture.detectChanges();
    const editor = fixture.componentInstance;
    editor.onClinicCompanySelectionChange([{ id: 1, title: 'One' }]);
    editor.onClinicStateSelectionChange([{ id: 2, title: 'Two' }]);
    expect(editor.canBePostedToEnterprise()).toBe(false);
    // Two paths are checked at once: the first load of the lists and the reloads after a choice
    // would both show up in these calls.
    expect([lists.getClinicCompanyList.mock.calls, lists.getClinicStateList.mock.calls]).toEqual([[], []]);
  });
});
