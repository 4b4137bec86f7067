/** This phone, as registered for push notifications. */
export interface Gadget {
  fcmToken: string;
  deviceName: string | null;
  deviceBrand: string | null;
  deviceModel: string | null;
  deviceType: string;
}
