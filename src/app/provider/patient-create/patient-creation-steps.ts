import { signal } from '@angular/core';
import { Observable, finalize } from 'rxjs';
import type { PatientCreateComponent } from './patient-create.component';
import type { CreatedUserRecord } from './patient-create.models';

/**
 * What a page runs around the patient form. The account exists once the server answered, so the
 * answer is kept: the next Save after a failed later step runs that step again, and the account
 * is never posted twice. The answer is kept only for the data it was made of: once the form
 * holds other data (the next person at the tablet), it is dropped and the form is sent anew, so
 * nobody is signed in as the earlier registrant. It lives with the page. One run at a time, so a
 * double tap sends once. The running state is a signal: the page's Save button reads it.
 */
export class PatientCreationSteps {
  createdUser?: CreatedUserRecord;
  readonly isFinishing = signal(false);
  /** The form's `requestKey` that `createdUser` answered. */
  private createdFor?: string;

  constructor(
    private readonly afterCreation: (answer: CreatedUserRecord) => Observable<unknown>,
    private readonly onFailure: (error: unknown) => void = () => undefined,
  ) {}

  isSaving(form: PatientCreateComponent | undefined): boolean {
    return this.isFinishing() || !!form?.isSubmitting();
  }

  save(form: PatientCreateComponent | undefined): void {
    if (this.isSaving(form)) return;
    if (this.createdUser && form && this.createdFor === form.requestKey()) {
      this.onCreated(this.createdUser, form);
      return;
    }
    this.forget();
    form?.createUser();
  }

  /** `form`: the form whose request was answered; the answer counts only for the data it sent. */
  onCreated(answer: CreatedUserRecord, form?: PatientCreateComponent): void {
    if (this.isFinishing()) return;
    if (form && form.sentRequestKey !== form.requestKey()) {
      // Edited while the request was out: this answer is not the data on screen.
      this.forget();
      return;
    }
    this.createdUser = answer;
    this.createdFor = form?.sentRequestKey;
    this.isFinishing.set(true);
    this.afterCreation(answer)
      .pipe(finalize(() => this.isFinishing.set(false)))
      .subscribe({ error: (error: unknown) => this.onFailure(error) });
  }

  forget(): void {
    this.createdUser = undefined;
    this.createdFor = undefined;
  }
}
