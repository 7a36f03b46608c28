import { Pipe, PipeTransform } from '@angular/core';

/** The elements, in order, that pass the predicate; no list gives an empty list. */
@Pipe({ name: 'filter' })
export class FilterPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, predicate: (item: T) => boolean): T[] {
    return list ? list.filter((item) => predicate(item)) : [];
  }
}
