/*
 * Loads questionnaire forms and posts them back, either alone or together with completing the task
 * they belong to. A form is addressed by appointment first and by clinic otherwise, and the save
 * variants differ in address and in which ids travel in the body. Methods that put ids into a path
 * build the request inside a deferred stream, so a rejected id or a missing address reaches the
 * subscriber as an error and nothing is sent.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, Observable, throwError } from 'rxjs';
import { TodoCategoryAliasEnum } from '../../core/shared/enums/todo-category-alias.enum';
import { pathId } from '../../core/shared/utils/path-segment';
import type { TaskRecord, TodoEventRecord } from '../../checkin/public-api';
import type {
  QuestionnaireFormListEntry,
  QuestionnaireFormRecord,
  QuestionnaireInputParams,
} from '../models/questionnaire.models';

/** The health-score questionnaire is the one form that loads without an appointment or clinic. */
export const HEALTH_SCORE_FORM_ID = 1;

/**
 * The load and the save refuse missing ids with different messages; the tests compare both texts.
 */
export const MISSING_INPUT_PARAMS_MESSAGE = 'Please provide params with appointmentId or clinicId';
export const FORM_SAVING_ERROR_MESSAGE = 'QuestionnaireForm saving error';

/**
 * The form's own address: by appointment when one is given, else by clinic, else none. Ids are
 * checked here, so a bad one fails the caller's stream instead of changing the address.
 */
export function questionnaireFormAddress(formId: number, params: QuestionnaireInputParams): string | null {
  // A truthiness test, so 0 and null count as missing and fall through to the clinic. With form 9,
  // appointment 5 and clinic 3 the result is "/api/questionnaires/9/appointments/5"; without the
  // appointment it ends in "/clinics/3".
  if (params.appointmentId) {
    return `/api/questionnaires/${pathId(formId)}/appointments/${pathId(params.appointmentId)}`;
  }
  if (params.clinicId) return `/api/questionnaires/${pathId(formId)}/clinics/${pathId(params.clinicId)}`;
  return null;
}

/**
 * Gives an empty query for a null, undefined or empty language, so the parameter is left out
 * instead of being sent blank.
 */
function languageQuery(language: string | null | undefined): Record<string, string> {
  return language ? { language } : {};
}

/** The questionnaire engine's REST client: loads forms and saves them the way the task calls for. */
@Injectable({ providedIn: 'root' })
export class QuestionnaireApiService {
  private readonly http = inject(HttpClient);

  getFormByClinic(formId: number, clinicId: number, language?: string | null): Observable<QuestionnaireFormRecord> {
    // The id check throws while the address is being built; deferring it turns that throw into a
    // stream error. The methods below with ids in their path rely on the same wrapping.
    return defer(() =>
      this.http.get<QuestionnaireFormRecord>(`/api/questionnaires/${pathId(formId)}/clinics/${pathId(clinicId)}`, {
        params: languageQuery(language),
      }),
    );
  }

  getFormByAppointment(
    formId: number,
    appointmentId: number,
    language?: string | null,
  ): Observable<QuestionnaireFormRecord> {
    return defer(() =>
      this.http.get<QuestionnaireFormRecord>(
        `/api/questionnaires/${pathId(formId)}/appointments/${pathId(appointmentId)}`,
        { params: languageQuery(language) },
      ),
    );
  }

  /** Without an appointment or clinic only the health-score form loads; any other fails at once. */
  getByInputParams(formId: number, params: QuestionnaireInputParams): Observable<QuestionnaireFormRecord> {
    // The order matters: an appointment wins over a clinic, and the health-score address is
    // reached only when both are missing, so form 1 with appointment 5 loads from the ordinary
    // address.
    if (params.appointmentId) return this.getFormByAppointment(formId, params.appointmentId, params.language);
    if (params.clinicId) return this.getFormByClinic(formId, params.clinicId, params.language);
    if (formId === HEALTH_SCORE_FORM_ID) {
      // The language is not passed on here, even when the params carry one.
      return this.http.get<QuestionnaireFormRecord>('/api/healthscore/questionnaire');
    }
    return throwError(() => new Error(MISSING_INPUT_PARAMS_MESSAGE));
  }

  saveScore(result: unknown): Observable<unknown> {
    return this.http.post('/api/healthscore/questionnaire/result', result);
  }

  saveForm(form: QuestionnaireFormRecord, params: QuestionnaireInputParams): Observable<unknown> {
    return defer(() => {
      // Resolved on subscription, since it can both throw on a bad id and return null when neither
      // id is given; either way the subscriber gets an error and no request is made.
      const address = questionnaireFormAddress(form.id, params);
      if (!address) return throwError(() => new Error(FORM_SAVING_ERROR_MESSAGE));
      return this.http.post(address, form);
    });
  }

  saveFormAndCompleteTask(
    form: QuestionnaireFormRecord,
    task: TaskRecord,
    params: QuestionnaireInputParams,
  ): Observable<TodoEventRecord> {
    return defer(() => {
      // Without a form address there is nowhere to complete the event: the same refusal as a plain save.
      const address = questionnaireFormAddress(form.id, params);
      if (!address) return throwError(() => new Error(FORM_SAVING_ERROR_MESSAGE));
      return this.http.post<TodoEventRecord>(`${address}/todo-event`, {
        form,
        eventId: task.id,
        todoId: task.todoId,
        dueAt: task.dueAt,
      });
    });
  }

  saveFormAndCompleteSettingTask(
    form: QuestionnaireFormRecord,
    settingId: number | undefined,
    appointmentId: number | undefined,
  ): Observable<unknown> {
    // The setting id goes in the body and is not checked; left undefined, it simply drops out of
    // the JSON.
    return defer(() =>
      this.http.post(`/api/questionnaires/${pathId(form.id)}/appointments/${pathId(appointmentId)}/task`, {
        form,
        settingId,
      }),
    );
  }

  saveFormDocumentFormAndCompleteSettingTask(
    form: QuestionnaireFormRecord,
    clinicId: number | undefined,
    appointmentId: number | undefined,
    settingId: number | undefined,
    formDocumentId: number | string | undefined,
  ): Observable<unknown> {
    // The path is built from the clinic and the form document, which may be a numeric string such
    // as "71". The form's own id appears only within the posted form, and the appointment moves
    // into the body.
    return defer(() =>
      this.http.post(
        `/api/clinics/${pathId(clinicId)}/users/form-documents/${pathId(formDocumentId)}/questionnaire/task`,
        { form, settingId, appointmentId },
      ),
    );
  }

  saveFormAndCompleteOnFlyTask(
    form: QuestionnaireFormRecord,
    clinicId: number | undefined,
    settingId: number | undefined,
  ): Observable<unknown> {
    // Addressed by clinic, as this save takes no appointment at all.
    return defer(() =>
      this.http.post(`/api/questionnaires/${pathId(form.id)}/clinics/${pathId(clinicId)}/task`, { form, settingId }),
    );
  }

  saveFormListAndCompleteSettingTask(
    formList: QuestionnaireFormListEntry[],
    settingId: number | undefined,
    appointmentId: number | undefined,
  ): Observable<unknown> {
    // One request saves the whole chain. The address names just the appointment; each form's id
    // travels in its list entry.
    return defer(() =>
      this.http.post(`/api/questionnaires/appointments/${pathId(appointmentId)}/task`, {
        forms: formList,
        settingId,
      }),
    );
  }

  createQuestionnaireTodo(clinicId: number, userId: number, formId: number): Observable<unknown> {
    // No deferring is needed: the ids go in the body, so building the address cannot throw.
    return this.http.post('/api/todo/questionnaire', { clinicId, userId, formId });
  }

  createQuestionnaireOnFlyTask(
    clinicId: number,
    userId: number,
    formId: number,
    departmentId?: number | null,
  ): Observable<unknown> {
    // The department key is added only when it is neither null nor undefined, so 0 would still be
    // sent. The form is attached as a list with one id: form 41 becomes [{ id: 41 }].
    return defer(() =>
      this.http.post(`/api/tasks/on-fly/clinics/${pathId(clinicId)}/users/${pathId(userId)}`, {
        isRequired: 1,
        isActive: 1,
        attachments: [{ id: formId }],
        todoCategoryAlias: TodoCategoryAliasEnum.FILL_QUESTIONNAIRE,
        ...(departmentId != null ? { departmentId } : {}),
      }),
    );
  }

  getClinicQuestionnaireList(
    clinicId: number,
    params: Record<string, string | number | boolean> = {},
  ): Observable<QuestionnaireFormRecord[]> {
    // The caller's filters become the query unchanged; by default there are none.
    return defer(() =>
      this.http.get<QuestionnaireFormRecord[]>(`/api/clinics/${pathId(clinicId)}/questionnaire-forms`, { params }),
    );
  }

  getQuestionnaireResultList(clinicId: number, userId: number): Observable<unknown[]> {
    return defer(() =>
      this.http.get<unknown[]>(`/api/clinics/${pathId(clinicId)}/users/${pathId(userId)}/questionnaire-results`),
    );
  }

  sendGlicRxCard(clinicId: number): Observable<unknown> {
    // Posts a null body: the clinic in the address is all the request says.
    return defer(() =>
      this.http.post(`/api/clinics/${pathId(clinicId)}/prescriptions/notifications/glic-health-card`, null),
    );
  }
}
