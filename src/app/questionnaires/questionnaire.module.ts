import { NgModule } from '@angular/core';
import { SharedModule } from '../ui-kit/shared.module';
import { AsFieldTypeSingleArrayPipe } from './pipes/as-field-type-single-array.pipe';

/** The questionnaire screens' kit; the screens themselves join it as the questionnaires land. */
@NgModule({
  imports: [SharedModule, AsFieldTypeSingleArrayPipe],
  exports: [AsFieldTypeSingleArrayPipe],
})
export class QuestionnaireModule {}
