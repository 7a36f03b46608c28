import type { AccessSettingEnum } from '../../shared/enums/access-setting.enum';

export interface AccessSettingsAnswer {
  accessSettings: AccessSettingEnum[];
}

/** The company's branding record (GET "/public/company-branding"), the fields the app reads. */
export interface CompanyBrandingRecord {
  logo?: string | null;
  schedulingSettings?: {
    color1?: string | null;
    color3?: string | null;
    color4?: string | null;
    [field: string]: unknown;
  } | null;
  appAndroidRedirectLink?: string | null;
  appIosRedirectLink?: string | null;
  [field: string]: unknown;
}
