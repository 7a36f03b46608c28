import { Pipe, PipeTransform } from '@angular/core';

/** Whether a list holds the item, or a text contains it. */
@Pipe({ name: 'includes' })
export class IncludesPipe implements PipeTransform {
  transform<T>(collection: readonly T[] | string | null | undefined, item: T | string): boolean {
    if (!collection) return false;
    if (typeof collection === 'string') return collection.includes(String(item));
    return collection.includes(item as T);
  }
}
