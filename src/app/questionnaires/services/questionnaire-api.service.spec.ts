/*
 * Pins down the addresses, methods and bodies the questionnaire client sends, and the cases where
 * it must refuse before sending. Loads and saves run as tables against the HTTP testing backend:
 * each row makes one call, claims the one request it expects and compares it. Refusals are awaited
 * as rejected promises, followed by a check that no request went out.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import type { TaskRecord } from '../../checkin/public-api';
import { form } from '../testing/questionnaire-fixtures';
import { provideQuestionnaireSpecBase } from '../testing/questionnaire-spec-providers';
import { MISSING_INPUT_PARAMS_MESSAGE, QuestionnaireApiService } from './questionnaire-api.service';

describe('QuestionnaireApiService', () => {
  let api: QuestionnaireApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideQuestionnaireSpecBase() });
    api = TestBed.inject(QuestionnaireApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request no expectation claimed, so an extra call cannot slip by.
  afterEach(() => http.verify());

  describe('getByInputParams', () => {
    // The rows cover the precedence: appointment 5 wins over clinic 3 when both are given, form 1
    // uses the ordinary address once it has an appointment, and a null language adds no query. In
    // the last row form 1 has neither id, so it takes the health-score address and its language is
    // dropped.
    it.each([
      [
        7,
        { appointmentId: 5, clinicId: 3, language: 'spa' },
        '/api/questionnaires/7/appointments/5',
        { language: 'spa' },
      ],
      [1, { appointmentId: 5 }, '/api/questionnaires/1/appointments/5', {}],
      [7, { clinicId: 3, language: 'eng' }, '/api/questionnaires/7/clinics/3', { language: 'eng' }],
      [7, { clinicId: 3, language: null }, '/api/questionnaires/7/clinics/3', {}],
      [1, { language: 'spa' }, '/api/healthscore/questionnaire', {}],
    ])('form %i with %j loads %s with the query %j', (formId, params, address, query) => {
      api.getByInputParams(formId, params).subscribe();
      // Matches on the address without its query; a plain string would be compared with the query
      // included, and the rows with a language would not match.
      const request = http.expectOne((candidate) => candidate.url === address);
      expect(request.request.method).toBe('GET');
      // Turns the whole query into a plain object, so an unexpected extra key fails the row as
      // surely as a missing one.
      expect(
        Object.fromEntries(request.request.params.keys().map((key) => [key, request.request.params.get(key)])),
      ).toEqual(query);
      request.flush({ id: formId, groupList: [] });
    });

    it('refuses any other form without an appointment or clinic, before a request', async () => {
      await expect(firstValueFrom(api.getByInputParams(7, { language: 'eng' }))).rejects.toThrow(
        MISSING_INPUT_PARAMS_MESSAGE,
      );
      http.expectNone(() => true);
    });
  });

  describe('the save addresses', () => {
    const answered = form(9, []);
    const todoEvent: TaskRecord = { id: 401, todoId: 801, dueAt: '2026-03-02T08:00:00-05:00' };
    // Each call is wrapped in a function because the table is built while the suite is being
    // declared, before the setup step has assigned the client.
    const saves: Array<[string, () => Observable<unknown>, string, unknown]> = [
      [
        'saveForm by appointment',
        () => api.saveForm(answered, { appointmentId: 5, clinicId: 3 }),
        '/api/questionnaires/9/appointments/5',
        answered,
      ],
      [
        'saveForm by clinic',
        () => api.saveForm(answered, { clinicId: 3 }),
        '/api/questionnaires/9/clinics/3',
        answered,
      ],
      [
        'saveFormAndCompleteTask',
        () => api.saveFormAndCompleteTask(answered, todoEvent, { clinicId: 3 }),
        '/api/questionnaires/9/clinics/3/todo-event',
        { form: answered, eventId: 401, todoId: 801, dueAt: '2026-03-02T08:00:00-05:00' },
      ],
      [
        'saveFormAndCompleteSettingTask',
        () => api.saveFormAndCompleteSettingTask(answered, 105, 7001),
        '/api/questionnaires/9/appointments/7001/task',
        { form: answered, settingId: 105 },
      ],
      [
        'saveFormDocumentFormAndCompleteSettingTask',
        () => api.saveFormDocumentFormAndCompleteSettingTask(answered, 1, 7001, 106, '71'),
        '/api/clinics/1/users/form-documents/71/questionnaire/task',
        { form: answered, settingId: 106, appointmentId: 7001 },
      ],
      [
        'saveFormAndCompleteOnFlyTask',
        () => api.saveFormAndCompleteOnFlyTask(answered, 1, 301),
        '/api/questionnaires/9/clinics/1/task',
        { form: answered, settingId: 301 },
      ],
      [
        'saveFormListAndCompleteSettingTask',
        () => api.saveFormListAndCompleteSettingTask([{ formId: 9, form: answered }], 107, 7001),
        '/api/questionnaires/appointments/7001/task',
        { forms: [{ formId: 9, form: answered }], settingId: 107 },
      ],
      [
        'sendGlicRxCard',
        () => api.sendGlicRxCard(1),
        '/api/clinics/1/prescriptions/notifications/glic-health-card',
        null,
      ],
      [
        'createQuestionnaireOnFlyTask without a department',
        () => api.createQuestionnaireOnFlyTask(1, 1001, 41),
        '/api/tasks/on-fly/clinics/1/users/1001',
        { isRequired: 1, isActive: 1, attachments: [{ id: 41 }], todoCategoryAlias: 'fill_questionnaire' },
      ],
    ];

    // The address is matched as a string, query included, so a save that added a query would fail
    // here too.
    it.each(saves)('%s posts to its address', (_name, save, address, body) => {
      save().subscribe();
      const request = http.expectOne(address);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual(body);
      request.flush({});
    });

    it.each([
      ['saveForm', () => api.saveForm(answered, {})],
      ['saveFormAndCompleteTask', () => api.saveFormAndCompleteTask(answered, todoEvent, {})],
    ])('%s without an appointment or clinic fails without a request', async (_name, save) => {
      // Both saves share one message, so a caller can treat them as the same refusal.
      await expect(firstValueFrom(save())).rejects.toThrow('QuestionnaireForm saving error');
      http.expectNone(() => true);
    });

    // The cast gets a string past the number type. Placed in the address unchecked, "7/../1" could
    // point the request at another path. The rejection also shows that the id check runs inside
    // the stream: thrown straight from the call, it would never reach the awaited promise.
    it('a path id that is not an integer fails the stream and sends nothing', async () => {
      await expect(
        firstValueFrom(api.saveFormAndCompleteSettingTask(answered, 105, '7/../1' as never)),
      ).rejects.toThrow(/Invalid id/);
      http.expectNone(() => true);
    });
  });
});
