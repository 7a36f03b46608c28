/*
 * Checks PatientCreationSteps without Angular's test bed: a hand-made form takes the place of the
 * component, and a replaceable function the sign-in that follows creation. The tests save, hand
 * over the server's answer by calling onCreated themselves, and save again, with the form edited
 * at different points in between. Results are read from two logs: the data the form sent and the
 * tokens that reached the sign-in step.
 */
import { Subject, of, throwError, type Observable } from 'rxjs';
import type { PatientCreateComponent } from './patient-create.component';
import type { CreatedUserRecord } from './patient-create.models';
import { PatientCreationSteps } from './patient-creation-steps';

/** The form as the steps see it: its data, what it sent, and its creation requests. */
class FakeForm {
  data = 'Ann Lee 1990-01-02';
  sentRequestKey?: string;
  readonly isSubmitting = () => false;
  readonly sent: string[] = [];
  requestKey(): string {
    return this.data;
  }
  /**
   * Fixes the key at the moment of sending, so a later edit of data makes sentRequestKey and
   * requestKey() differ.
   */
  createUser(): void {
    this.sentRequestKey = this.data;
    this.sent.push(this.data);
  }
}

const ANN: CreatedUserRecord = { id: 41751, token: { access_token: 'ann-token' } as CreatedUserRecord['token'] };

describe('PatientCreationSteps', () => {
  let form: FakeForm;
  let signIns: string[];
  let signIn: () => Observable<unknown>;
  let steps: PatientCreationSteps;

  beforeEach(() => {
    form = new FakeForm();
    signIns = [];
    // Fails synchronously, so isFinishing is already false again when onCreated returns and the
    // next Save is not held back.
    signIn = () => throwError(() => new Error('sign-in refused'));
    steps = new PatientCreationSteps((answer) => {
      signIns.push(String(answer.token.access_token));
      return signIn();
    });
  });

  const asForm = () => form as unknown as PatientCreateComponent;

  it.each([
    // The same person presses Save again: the account is not posted twice.
    ['the form unchanged', () => undefined, ['ann-token', 'ann-token'], ['Ann Lee 1990-01-02']],
    // The next person at the tablet: never signed in as Ann.
    [
      'the form edited',
      () => (form.data = 'Bob Ray 1985-03-04'),
      ['ann-token'],
      ['Ann Lee 1990-01-02', 'Bob Ray 1985-03-04'],
    ],
  ])('after a failed sign-in, Save with %s', (_case, edit, expectedSignIns, expectedSent) => {
    steps.save(asForm());
    steps.onCreated(ANN, asForm());
    edit();
    steps.save(asForm());

    expect(signIns).toEqual(expectedSignIns);
    expect(form.sent).toEqual(expectedSent);
  });

  it('drops an answer that arrives after the form was edited', () => {
    // A sign-in that never ends: if the late answer were accepted, isFinishing would stay true and
    // the second Save below would send nothing.
    signIn = () => new Subject();
    steps.save(asForm());
    form.data = 'Bob Ray 1985-03-04';
    steps.onCreated(ANN, asForm());

    expect(signIns).toEqual([]);
    expect(steps.createdUser).toBeUndefined();
    signIn = () => of(true);
    steps.save(asForm());
    expect(form.sent).toEqual(['Ann Lee 1990-01-02', 'Bob Ray 1985-03-04']);
  });
});
