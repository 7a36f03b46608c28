/*
 * Renders the container with the real list inside it and checks the rows in the DOM. Stubs answer
 * at once through of(), so account id 1001 runs through the container to the list call, and the
 * returned groups become rows with a title, a date and a link. Each test begins with render().
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import type { SignedDocumentGroupRecord } from '../../core/api/models/document.models';
import { DocumentApiService } from '../../core/api/document-api.service';
import { CurrentUserService } from '../../core/auth/current-user.service';
import { Oauth2TokenService } from '../../core/auth/oauth2-token.service';
import { ENVIRONMENT_CONFIG } from '../../core/config/config.tokens';
import { TranslateService } from '../../core/services/translate.service';
import { PatientSignedDocumentListContainerComponent } from './patient-signed-document-list-container.component';
import { PatientSignedDocumentListModule } from './patient-signed-document-list.module';

/**
 * The three groups give two rows: the first shows just copy 23501 of its three, the second has no
 * copies and is left out, and the third has a time that cannot be read.
 */
const GROUPS: SignedDocumentGroupRecord[] = [
  {
    title: 'Consent to treat',
    items: [
      { id: 23501, href: '/api/attachment/users/1001/documents/23501', signedAt: '2026-12-30T10:15:00-05:00' },
      { id: 23502, href: '/api/attachment/users/1001/documents/23502', signedAt: '2026-11-30T10:15:00-05:00' },
      { id: 23503, href: '/api/attachment/users/1001/documents/23503', signedAt: '2026-10-30T10:15:00-05:00' },
    ],
  },
  { title: 'Never signed', items: [] },
  {
    title: 'Privacy notice',
    items: [{ id: 23504, href: '/api/attachment/users/1001/documents/23504', signedAt: 'soon' }],
  },
];

describe('signed documents list', () => {
  const requestedUsers: number[] = [];

  beforeEach(() => {
    // Emptied in place because the tests share the array; otherwise earlier ids would pile up and
    // the exact match on [1001] would depend on test order.
    requestedUsers.length = 0;
    TestBed.configureTestingModule({
      imports: [PatientSignedDocumentListModule],
      providers: [
        { provide: CurrentUserService, useValue: { getAccountData: () => of({ id: 1001 }) } },
        {
          provide: DocumentApiService,
          useValue: {
            getPatientSignedDocumentList: (userId: number) => {
              requestedUsers.push(userId);
              return of(GROUPS);
            },
          },
        },
        { provide: Oauth2TokenService, useValue: { findCurrentToken: () => of({ access_token: 'token-1' }) } },
        { provide: ENVIRONMENT_CONFIG, useValue: { serverUrl: 'https://clinic.test' } },
        { provide: TranslateService, useValue: { _: (text: string) => text } },
      ],
    });
  });

  // The first detectChanges() runs ngOnInit and with it the load; the second renders what pending
  // work has brought by the time whenStable() resolves, so the rows are read after it.
  async function render() {
    const fixture = TestBed.createComponent(PatientSignedDocumentListContainerComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('li'));
    return { rows };
  }

  it("asks for the signed-in account's documents and shows one row per group with a first copy", async () => {
    const { rows } = await render();
    expect(requestedUsers).toEqual([1001]);
    expect(rows.map((row) => row.querySelector('.signed-document-title')?.textContent)).toEqual([
      'Consent to treat',
      'Privacy notice',
    ]);
  });

  it('links the first copy in a new tab without opener or referrer, named by the link and the title', async () => {
    const { rows } = await render();
    const link = rows[0].querySelector('a')!;
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link.id).toBe('link-23501');
    expect(link.getAttribute('aria-labelledby')).toBe('link-23501 23501');
    // Address and token are checked apart, which leaves the server prefix and further parameters
    // open.
    expect(link.getAttribute('href')).toContain('/api/attachment/users/1001/documents/23501');
    expect(link.getAttribute('href')).toContain('access_token=token-1');
  });

  it('shows the date of the first copy, and no date line for an unreadable time', async () => {
    const { rows } = await render();
    // The expected 10:15 am is the clock time written in the first copy's signedAt.
    expect(rows[0].querySelector('.signed-document-date')?.textContent).toBe('Wednesday, Dec 30, 2026  @ 10:15 am');
    // rows[1] is 'Privacy notice', since the group without copies takes no row; its time 'soon'
    // costs the date line but not the row.
    expect(rows[1].querySelector('.signed-document-date')).toBeNull();
  });
});
