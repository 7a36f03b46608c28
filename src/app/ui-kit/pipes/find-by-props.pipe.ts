import { Pipe, PipeTransform } from '@angular/core';

/** The first item whose every named property is identical to the given value (no conversion). */
@Pipe({ name: 'findByProps' })
export class FindByPropsPipe implements PipeTransform {
  transform<T extends object>(
    list: readonly T[] | null | undefined,
    props: Partial<Record<keyof T & string, unknown>> | null | undefined,
  ): T | undefined {
    if (!list || !props) return undefined;
    const entries = Object.entries(props);
    return list.find((item) => entries.every(([key, value]) => (item as Record<string, unknown>)[key] === value));
  }
}
