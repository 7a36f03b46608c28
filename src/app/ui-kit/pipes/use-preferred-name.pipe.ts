import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** The display name: the preferred name in place of the first occurrence of the first name. */
@Injectable()
@Pipe({ name: 'usePreferredName' })
export class UsePreferredNamePipe implements PipeTransform {
  transform(preferredName?: string | null, firstName?: string | null, fullName?: string | null): string {
    if (fullName) {
      return preferredName && firstName ? fullName.replace(firstName, () => preferredName) : fullName;
    }
    return preferredName || firstName || '';
  }
}
