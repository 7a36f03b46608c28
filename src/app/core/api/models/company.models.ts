import type { AccessSettingEnum } from '../../shared/enums/access-setting.enum';

export interface AccessSettingsAnswer {
  accessSettings: AccessSettingEnum[];
}
