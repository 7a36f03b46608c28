import { Pipe, PipeTransform } from '@angular/core';

/** A new list with the items in reverse order; the list passed in keeps its order. */
@Pipe({ name: 'reverse' })
export class ReversePipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined): T[] | undefined {
    return list ? [...list].reverse() : undefined;
  }
}
