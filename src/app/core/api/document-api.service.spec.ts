import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DocumentApiService } from './document-api.service';
import { SignDocumentRequest } from './models/document.models';

function paramsOf(request: TestRequest): Record<string, string> {
  const params = request.request.params;
  return Object.fromEntries(params.keys().map((key) => [key, params.get(key) ?? '']));
}

const UPLOAD = '/api/attachment/clinic/4/document/consent/upload';

const signRequest: SignDocumentRequest = {
  userId: 9,
  clinicId: 4,
  documentType: 'consent',
  signature: 'data:image/png;base64,AAAA',
  representative: { name: 'Ann Doe', relationship: 'mother' },
};

describe('DocumentApiService', () => {
  let service: DocumentApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(DocumentApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('address builders', () => {
    it.each([
      { languageId: undefined, link: UPLOAD },
      { languageId: null, link: UPLOAD },
      { languageId: 2, link: `${UPLOAD}?languageId=2` },
      { languageId: 0, link: `${UPLOAD}?languageId=0` },
    ])('file address with language $languageId', ({ languageId, link }) => {
      expect(service.getDocumentApiLink(4, 'consent', languageId)).toBe(link);
    });

    it.each([
      { address: UPLOAD, direct: `${UPLOAD}?noRedirect=true` },
      { address: `${UPLOAD}?languageId=2`, direct: `${UPLOAD}?languageId=2&noRedirect=true` },
    ])('direct link of $address', ({ address, direct }) => {
      expect(service.getDocumentDirectLink(address)).toBe(direct);
    });

    it('keeps a document type name one path segment', () => {
      expect(service.getDocumentApiLink(4, 'a/../b?x')).toBe('/api/attachment/clinic/4/document/a%2F..%2Fb%3Fx/upload');
    });

    it.each([1.5, '4/../5' as unknown as number])('refuses the clinic id %s', (clinicId) => {
      expect(() => service.getDocumentApiLink(clinicId, 'consent')).toThrow(TypeError);
    });

    it.each([
      {
        name: 'content',
        call: (s: DocumentApiService, l?: number) => s.getDocumentContent(4, 'consent', l),
        flag: 'onlyContent=true',
        answer: { content: 'data:x' },
        value: 'data:x',
      },
      {
        name: 'url',
        call: (s: DocumentApiService, l?: number) => s.getDocumentUrl(4, 'consent', l),
        flag: 'onlyUrl=true',
        answer: { url: 'https://f.test/1' },
        value: 'https://f.test/1',
      },
    ])('reads the $name with its flag appended to the file address', async ({ call, flag, answer, value }) => {
      const plain = firstValueFrom(call(service));
      http.expectOne(`${UPLOAD}?${flag}`).flush(answer);
      expect(await plain).toBe(value);

      const inLanguage = firstValueFrom(call(service, 2));
      http.expectOne(`${UPLOAD}?languageId=2&${flag}`).flush(answer);
      expect(await inLanguage).toBe(value);
    });
  });

  describe('queries', () => {
    it.each([
      { languageId: 0, groups: [] as string[], expected: {} },
      { languageId: 3, groups: [] as string[], expected: { languageId: '3' } },
      {
        languageId: 0,
        groups: ['consent', 'hipaa'],
        expected: { 'listTypeGroup[0]': 'consent', 'listTypeGroup[1]': 'hipaa' },
      },
    ])('clinic documents for language $languageId and groups $groups', ({ languageId, groups, expected }) => {
      service.getClinicDocuments(4, languageId, groups).subscribe();
      expect(paramsOf(http.expectOne((r) => r.url === '/api/attachment/clinic/4/document'))).toEqual(expected);
    });

    it('sends the language of a document description as text when given', () => {
      service.getDocument(4, 'consent', 2).subscribe();
      expect(paramsOf(http.expectOne((r) => r.url === '/api/attachment/clinic/4/document/consent'))).toEqual({
        languageId: '2',
      });
    });
  });

  describe('signing bodies', () => {
    it.each([
      {
        name: 'without language or appointment',
        extra: {},
        body: { clinicId: 4, documentType: 'consent', sign: signRequest.signature },
      },
      {
        name: 'with both',
        extra: { languageId: 2, appointmentId: 30 },
        body: { clinicId: 4, documentType: 'consent', sign: signRequest.signature, languageId: 2, appointmentId: 30 },
      },
    ])('signDocument $name sends only the listed fields', ({ extra, body }) => {
      service.signDocument({ ...signRequest, ...extra }).subscribe();
      expect(http.expectOne('/api/attachment/users/9/documents/sign').request.body).toEqual(body);
    });

    it('completes a task event with the task fields and no representative', () => {
      service.signDocumentAndCompleteTask(signRequest, { id: 11, todoId: 12, dueAt: '2024-03-05' }).subscribe();
      expect(http.expectOne('/api/attachment/users/9/documents/sign/todo-event').request.body).toEqual({
        clinicId: 4,
        documentType: 'consent',
        sign: signRequest.signature,
        eventId: 11,
        todoId: 12,
        dueAt: '2024-03-05',
      });
    });

    it('passes the body of a setting task on whole', () => {
      const body = { clinicId: 4, settingId: 5, representative: { name: 'A', relationship: 'b' } };
      service.signDocumentAndCompleteSettingTask(body, 9).subscribe();
      expect(http.expectOne('/api/attachment/users/9/documents/sign/task').request.body).toBe(body);
    });

    it.each([
      { departmentId: undefined, expectsKey: false },
      { departmentId: 6, expectsKey: true },
    ])('on-the-fly sign task with department $departmentId', ({ departmentId, expectsKey }) => {
      service.createSignDocumentOnFlyTask(4, 9, 77, departmentId).subscribe();
      const body = http.expectOne('/api/tasks/on-fly/clinics/4/users/9').request.body;
      expect(body).toEqual({
        isRequired: 1,
        isActive: 1,
        attachments: [{ id: 77 }],
        todoCategoryAlias: 'sign_document',
        ...(expectsKey ? { departmentId } : {}),
      });
      expect('departmentId' in body).toBe(expectsKey);
    });
  });

  it('uploads a clinic document as a multipart form', () => {
    const file = new File(['x'], 'consent.pdf', { type: 'application/pdf' });
    service.uploadClinicDocument('consent', 30, file, 2).subscribe();
    const form = http.expectOne('/api/attachment/clinic/document').request.body as FormData;
    expect(form.get('type')).toBe('consent');
    expect((form.get('document') as File).name).toBe('consent.pdf');
    expect(form.get('expiresIn')).toBe('30');
    expect(form.get('languageId')).toBe('2');
  });
});
