import type { TimeOfDay } from '@/utils/date';

/** The sixteen view switches of the server settings; a listing block whose switch is off stays empty. */
export interface ViewSwitches {
  readonly viewAddressUse: boolean;
  readonly viewPhoneUse: boolean;
  readonly viewFaxUse: boolean;
  readonly viewEmailUse: boolean;
  readonly viewWebsiteUse: boolean;
  readonly socialNetworkUse: boolean;
  readonly viewStatusUse: boolean;
  readonly viewDateEstablishUse: boolean;
  readonly viewGalleriesUse: boolean;
  readonly viewAttachmentUse: boolean;
  readonly viewVideoUrlUse: boolean;
  readonly viewMapUse: boolean;
  readonly viewPriceUse: boolean;
  readonly viewOpeningHourUse: boolean;
  readonly viewTagsUse: boolean;
  readonly viewFeatureUse: boolean;
}

/** What the model readers need of the settings in force; a `SettingModel` is one. */
export interface ModelSetting extends ViewSwitches {
  /** The default time window of a new listing query. */
  readonly timeMin: TimeOfDay;
  readonly timeMax: TimeOfDay;
}

export const DEFAULT_TIME_MIN: TimeOfDay = { hour: 8, minute: 0 };
export const DEFAULT_TIME_MAX: TimeOfDay = { hour: 15, minute: 0 };

/** Every switch on, and the default time window: the built-in settings. */
export const DEFAULT_MODEL_SETTING: ModelSetting = {
  viewAddressUse: true,
  viewPhoneUse: true,
  viewFaxUse: true,
  viewEmailUse: true,
  viewWebsiteUse: true,
  socialNetworkUse: true,
  viewStatusUse: true,
  viewDateEstablishUse: true,
  viewGalleriesUse: true,
  viewAttachmentUse: true,
  viewVideoUrlUse: true,
  viewMapUse: true,
  viewPriceUse: true,
  viewOpeningHourUse: true,
  viewTagsUse: true,
  viewFeatureUse: true,
  timeMin: DEFAULT_TIME_MIN,
  timeMax: DEFAULT_TIME_MAX,
};

/**
 * The settings in force, as the models see them. `Application.setting` keeps it current, so models
 * read the settings without importing the configuration layer above them.
 */
export class CurrentSetting {
  private static value: ModelSetting = DEFAULT_MODEL_SETTING;

  static get(): ModelSetting {
    return CurrentSetting.value;
  }

  static set(setting: ModelSetting): void {
    CurrentSetting.value = setting;
  }
}
