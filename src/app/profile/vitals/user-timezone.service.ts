import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin, map } from 'rxjs';
import { DemographicsApiService } from '../../core/api/demographics-api.service';
import { InfoService } from '../../core/api/info.service';
import { Cacheable } from '../../core/shared/utils/cacheable';

/** The name of a user's time zone, from the personal record's zone id and the zone list. */
@Injectable({ providedIn: 'root' })
export class UserTimezoneService {
  private readonly demographicsApi = inject(DemographicsApiService);
  private readonly infoService = inject(InfoService);

  /** Cached per user until sign-out empties the caches; undefined when the id names no zone. */
  @Cacheable()
  getTimezone(userId: number): Observable<string | undefined> {
    return forkJoin([this.demographicsApi.getPersonal(userId), this.infoService.getTimezoneList()]).pipe(
      map(([personal, zones]) => {
        const zoneId = personal?.timezoneId;
        if (zoneId === undefined || zoneId === null) return undefined;
        return (zones ?? []).find((zone) => zone.id === zoneId)?.title;
      }),
    );
  }
}
