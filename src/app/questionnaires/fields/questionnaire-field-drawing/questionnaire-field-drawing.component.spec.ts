/*
 * Puts two drawing fields side by side over one QuestionnaireDataService and checks that their
 * strokes do not overwrite each other. Stub pads stand in for the real canvas, the test draws on
 * both, then clears one and reads the shared list after each stage.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService } from '../../../core/services/translate.service';
import { SignaturePadComponent } from '../../../ui-kit/components/signature-pad/signature-pad.component';
import { SignaturePadStubComponent } from '../../../ui-kit/components/signature-pad/testing/signature-pad-stub.component';
import { QuestionnaireDataService } from '../../services/questionnaire-data.service';
import { field } from '../../testing/questionnaire-fixtures';
import { provideQuestionnaireSpecBase } from '../../testing/questionnaire-spec-providers';
import { QuestionnaireFieldDrawingComponent } from './questionnaire-field-drawing.component';

/**
 * Host with two signature fields of different ids, 1 and 2; the id is what tells their stroke
 * records apart.
 */
@Component({
  imports: [QuestionnaireFieldDrawingComponent],
  template: `
    <app-questionnaire-field-drawing [field]="patient" />
    <app-questionnaire-field-drawing [field]="witness" />
  `,
})
class TwoDrawingsComponent {
  readonly patient = field(1, { type: 'signature', title: 'Patient' });
  readonly witness = field(2, { type: 'signature', title: 'Witness' });
}

describe('QuestionnaireFieldDrawingComponent: two drawing fields on one question', () => {
  it('keep separate records of their strokes; clearing one leaves the other', async () => {
    TestBed.configureTestingModule({
      providers: [
        ...provideQuestionnaireSpecBase(),
        { provide: TranslateService, useValue: { _: (text: string) => text } },
      ],
    });
    // The pad swap has to come before createComponent, since a component that is already built
    // keeps its imports.
    TestBed.overrideComponent(QuestionnaireFieldDrawingComponent, {
      remove: { imports: [SignaturePadComponent] },
      add: { imports: [SignaturePadStubComponent] },
    });
    const fixture = TestBed.createComponent(TwoDrawingsComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const [patientPad, witnessPad] = fixture.debugElement
      .queryAll(By.directive(SignaturePadStubComponent))
      .map((pad) => pad.componentInstance as SignaturePadStubComponent);
    // A function, so each expectation reads the service's list as it stands at that moment.
    const kept = () =>
      TestBed.inject(QuestionnaireDataService)
        .drawingData()
        ?.map((record) => record.fieldId);

    patientPad.draw();
    witnessPad.draw();
    // The second stroke on the same pad must update the witness record, not add another: the list
    // stays [1, 2].
    witnessPad.draw();
    expect(kept()).toEqual([1, 2]);
    expect(fixture.componentInstance.patient.answer).toMatch(/^data:image\/png;base64,/);

    const [patientField] = fixture.debugElement
      .queryAll(By.directive(QuestionnaireFieldDrawingComponent))
      .map((drawing) => drawing.componentInstance as QuestionnaireFieldDrawingComponent);
    // The patient field last set its own signal when the list held just record 1. Filtering that
    // old copy would publish an empty list, so this passes only if the clear starts from the
    // service's current list.
    patientField.removeSignature();
    expect(kept()).toEqual([2]);
  });
});
