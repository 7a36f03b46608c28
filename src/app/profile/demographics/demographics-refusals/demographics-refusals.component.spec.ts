/*
 * Follows a refused save from the submit button of the last step to the step that opens for it.
 * Each case submits, has the server refuse one field, checks the address navigated to, then builds
 * the opened step and reads what it shows. Both steps share one root-level task service within a
 * test, and that is how the refusal reaches the second screen.
 */
import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { answerLoad, setUpDemographics, USER_ID } from '../testing/demographics-spec-setup';
import { UserAdditionalInfoComponent } from '../user-additional-info/user-additional-info.component';
import { UserContactInfoComponent } from '../user-contact-info/user-contact-info.component';
import { UserPersonalComponent } from '../user-personal/user-personal.component';

const MESSAGE = 'This value is not valid.';

/** Step 4's SUBMIT with the personal record refused for one field. */
function submitRefusing(field: string) {
  const { http, navigate } = setUpDemographics();
  const submitting = TestBed.createComponent(UserAdditionalInfoComponent);
  // The first pass starts the load, which answerLoad() then answers; the second pass renders the
  // loaded step, so its submit button can be found and clicked.
  submitting.detectChanges();
  answerLoad(http);
  submitting.detectChanges();
  (submitting.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.demographics-step-next')!.click();
  http
    .expectOne(`/api/user/${USER_ID}/personal`)
    .flush({ form: { [field]: { errors: [MESSAGE] } } }, { status: 422, statusText: 'Unprocessable Entity' });
  return { navigate, submitting };
}

// Username and birthdate belong to the contact fields; the other four fall through to the personal
// step, which has no message place for them.
describe('refusals of fields without a place on the step that opens', () => {
  // The server refuses one field of the personal record on SUBMIT; the step it opens must say so.
  it.each<{ field: string; label: string; url: string; step: Type<unknown> }>([
    {
      field: 'username',
      label: 'Username',
      url: '/user/task/demographic/contact-info',
      step: UserContactInfoComponent,
    },
    {
      field: 'birthdate',
      label: 'Date of Birth',
      url: '/user/task/demographic/contact-info',
      step: UserContactInfoComponent,
    },
    { field: 'language', label: 'Language', url: '/user/task/demographic/personal', step: UserPersonalComponent },
    {
      field: 'maritalStatus',
      label: 'Marital Status',
      url: '/user/task/demographic/personal',
      step: UserPersonalComponent,
    },
    { field: 'ethnicCode', label: 'Ethnicity', url: '/user/task/demographic/personal', step: UserPersonalComponent },
    { field: 'raceCode', label: 'Race', url: '/user/task/demographic/personal', step: UserPersonalComponent },
  ])('a refused $field is shown on the step it opens', ({ field, label, url, step }) => {
    const { navigate, submitting } = submitRefusing(field);
    expect(navigate).toHaveBeenLastCalledWith(url);
    // The submitting screen goes away before the next one is made, as in real navigation, so the
    // message can only come from the service.
    submitting.destroy();

    const opened = TestBed.createComponent(step);
    opened.detectChanges();
    const notice = (opened.nativeElement as HTMLElement).querySelector('.demographics-refusals');
    // The exact match also proves there is a single notice: a refused birthdate gives "Date of
    // Birth: This value is not valid." and nothing more.
    expect(notice?.textContent?.trim()).toBe(`${label}: ${MESSAGE}`);
    expect(notice?.getAttribute('role')).toBe('alert');
  });

  it('a field the step shows keeps its message under the field and adds no notice', () => {
    const { submitting } = submitRefusing('ssn');
    submitting.destroy();

    const opened = TestBed.createComponent(UserPersonalComponent);
    opened.detectChanges();
    const page = opened.nativeElement as HTMLElement;
    // The personal step lists ssn among the fields it shows messages under, so the notice has no
    // entries and its container is not rendered.
    expect(page.querySelector('.demographics-refusals')).toBeNull();
    expect(page.textContent).toContain(MESSAGE);
  });
});
