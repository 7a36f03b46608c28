import { Pipe, PipeTransform } from '@angular/core';

export type TrackByFunction<T> = (index: number, item: T) => unknown;

/** A tracking function by one property, so rows keep their elements when a reload brings the same items. */
@Pipe({ name: 'trackByProp' })
export class TrackByPropPipe implements PipeTransform {
  transform<T>(property: keyof T & string): TrackByFunction<T> {
    return (_index, item) => (item === null || item === undefined ? item : item[property]);
  }
}
