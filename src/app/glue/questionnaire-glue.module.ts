import { NgModule } from '@angular/core';
import { SharedModule } from '../shell/shared.module';
import { AsFieldTypeSingleArrayPipe } from './as-field-type-single-array.pipe';

/** The questionnaire screens' kit; the screens themselves join it as the questionnaires land. */
@NgModule({
  imports: [SharedModule, AsFieldTypeSingleArrayPipe],
  exports: [AsFieldTypeSingleArrayPipe],
})
export class QuestionnaireGlueModule {}
