/** The device identity that every request carries in its headers. */
export class DeviceModel {
  /** The push token; filled in by the sign-in check and the sign-in once it is known. */
  deviceToken: string | undefined;

  constructor(
    readonly deviceId: string,
    readonly deviceModel: string,
    readonly deviceVersion: string,
    deviceToken: string | undefined,
    readonly type: string,
  ) {
    this.deviceToken = deviceToken;
  }
}
