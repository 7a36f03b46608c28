import { Pipe, PipeTransform, inject } from '@angular/core';
import { ActivatedRoute, type Params } from '@angular/router';

/** A link's query: the current route's parameters, then the given ones (which win on a clash). */
@Pipe({ name: 'mergeCurrentQueryParams' })
export class MergeCurrentQueryParamsPipe implements PipeTransform {
  private readonly route = inject(ActivatedRoute);

  transform(queryParams?: Params | null): Params {
    return { ...this.route.snapshot.queryParams, ...(queryParams ?? {}) };
  }
}
