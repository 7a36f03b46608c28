import { Observable, finalize } from 'rxjs';
import type { PatientCreateComponent } from './patient-create.component';
import type { CreatedUserRecord } from './patient-create.models';

/**
 * What a page runs around the patient form. The account exists once the server answered, so the
 * answer is kept: the next Save after a failed later step runs that step again, and the account
 * is never posted twice. One run at a time, so a double tap sends once.
 */
export class PatientCreationSteps {
  createdUser?: CreatedUserRecord;
  isFinishing = false;

  constructor(
    private readonly afterCreation: (answer: CreatedUserRecord) => Observable<unknown>,
    private readonly onFailure: (error: unknown) => void = () => undefined,
  ) {}

  isSaving(form: PatientCreateComponent | undefined): boolean {
    return this.isFinishing || !!form?.isSubmitting;
  }

  save(form: PatientCreateComponent | undefined): void {
    if (this.isSaving(form)) return;
    if (this.createdUser) {
      this.onCreated(this.createdUser);
      return;
    }
    form?.createUser();
  }

  onCreated(answer: CreatedUserRecord): void {
    if (this.isFinishing) return;
    this.createdUser = answer;
    this.isFinishing = true;
    this.afterCreation(answer)
      .pipe(finalize(() => (this.isFinishing = false)))
      .subscribe({ error: (error: unknown) => this.onFailure(error) });
  }
}
