import { Pipe, PipeTransform } from '@angular/core';

/** Identity: lets the questionnaire field templates type a variant's conditional field list. */
@Pipe({ name: 'asFieldTypeSingleArray' })
export class AsFieldTypeSingleArrayPipe implements PipeTransform {
  transform<T>(fields: T): T {
    return fields;
  }
}
