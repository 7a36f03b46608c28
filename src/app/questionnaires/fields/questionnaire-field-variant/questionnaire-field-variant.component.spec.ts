// The tile look loads first, before the dispatch it shows through its conditional fields: the
// looks and the dispatch import each other, and either may be the first a screen loads.
import { QuestionnaireFieldVariantComponent } from './questionnaire-field-variant.component';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '../../../core/services/translate.service';
import { field, variant } from '../../testing/questionnaire-fixtures';
import { provideQuestionnaireSpecBase } from '../../testing/questionnaire-spec-providers';

// Each case clicks the native box of variant 1, then checks two states that can drift apart: the
// answer stored on the record and the box's own checked flag.
describe('QuestionnaireFieldVariantComponent: the hidden box of a tile', () => {
  it.each([
    { name: 'the chosen tile of a required one-answer field stays ticked', required: true, answer: [1], ticked: true },
    { name: 'the chosen tile of an optional field is unticked', required: false, answer: [1], ticked: false },
    { name: 'an unchosen tile is ticked', required: true, answer: [2], ticked: true },
  ])('$name', ({ required, answer, ticked }) => {
    TestBed.configureTestingModule({
      providers: [...provideQuestionnaireSpecBase(), { provide: TranslateService, useValue: { _: (t: string) => t } }],
    });
    // parseAnswer edits the answer array in place, so the record gets a copy and the case's own
    // array stays as written.
    const record = field(7, {
      type: 'variant',
      required,
      answer: [...answer],
      variantList: [variant(1, { title: 'Yes' }), variant(2, { title: 'No' })],
    });
    const fixture = TestBed.createComponent(QuestionnaireFieldVariantComponent);
    fixture.componentRef.setInput('field', record);
    fixture.detectChanges();
    // The id comes from variantInputId: variant 1 of field 7, which has no primary field here,
    // gives variant-1-field-7.
    const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#variant-1-field-7')!;

    // In the last case the answer goes from [2] to [1], because a one-answer field swaps its
    // choice.
    box.click();
    fixture.detectChanges();
    expect(record.answer).toEqual(ticked ? [1] : []);
    expect(box.checked).toBe(ticked);
  });
});
