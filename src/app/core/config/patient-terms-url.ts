import { toWebAddress } from '../platform/web-address';

const PATIENT_TERMS_PATH = '/patient-terms-of-service';

/** The patient terms of service on the configured web site; none when the setting is no web address. */
export function patientTermsUrl(site: string | null | undefined): string | null {
  if (!site) return null;
  return toWebAddress(`${site.replace(/\/+$/, '')}${PATIENT_TERMS_PATH}`);
}
