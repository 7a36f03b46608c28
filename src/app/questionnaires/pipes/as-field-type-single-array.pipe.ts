import { Pipe, PipeTransform } from '@angular/core';
import type { QuestionnaireFieldRecord } from '../models/questionnaire.models';

/**
 * Identity: outside a multi question a variant's conditional field list is a flat list of
 * fields, and this tells the choice field templates so.
 */
@Pipe({ name: 'asFieldTypeSingleArray' })
export class AsFieldTypeSingleArrayPipe implements PipeTransform {
  transform(
    fields: QuestionnaireFieldRecord[] | QuestionnaireFieldRecord[][] | null | undefined,
  ): QuestionnaireFieldRecord[] {
    return (fields ?? []) as QuestionnaireFieldRecord[];
  }
}
