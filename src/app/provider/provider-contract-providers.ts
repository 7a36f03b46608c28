import type { Provider } from '@angular/core';
import { ClinicalTimelineService } from '../core/services/clinical-timeline.service';
import { ProviderClinicalTimelineService } from './follow-up/provider-clinical-timeline.service';

/** The provider workspace's services behind core contracts, bound at the application root. */
export const PROVIDER_CONTRACT_PROVIDERS: Provider[] = [
  { provide: ClinicalTimelineService, useExisting: ProviderClinicalTimelineService },
];
