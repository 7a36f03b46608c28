import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ProviderDataStorageService } from '../../core/services/provider-data-storage.service';

/** The provider's call preferences; every save replaces the whole record. */
export interface VideoCallPreferencesRecord {
  isBlurApplied: boolean;
}

const PREFERENCES_KEY = 'videoCallPreferences';

/** Kept per provider ("provider_<id>:videoCallPreferences"), so another provider on the device starts without them. */
@Injectable({ providedIn: 'root' })
export class ProviderVideoCallPreferencesService {
  private readonly storage = inject(ProviderDataStorageService);

  getPreferences(): Observable<VideoCallPreferencesRecord | null> {
    return this.storage.getData<VideoCallPreferencesRecord>(PREFERENCES_KEY);
  }

  savePreferences(record: VideoCallPreferencesRecord): Observable<boolean> {
    return this.storage.saveData(PREFERENCES_KEY, record);
  }
}
