import { Pipe, PipeTransform } from '@angular/core';
import { compareByField } from '../../core/shared/utils/compare-by-field';

/**
 * Sorts the list itself, ascending by one property, and hands it back: screens list a record's
 * variants and fields through it so that the record is saved in that order. The sort is stable;
 * an absent list gives a new empty one.
 */
@Pipe({ name: 'sortAscByProp' })
export class SortAscByPropPipe implements PipeTransform {
  transform<T extends object>(list: T[] | null | undefined, property: keyof T & string): T[] {
    if (!list) return [];
    return list.sort(compareByField<T>(property));
  }
}
