import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';
import { deviceFacts } from '@/platform/deviceFacts';
import { push } from '@/platform/push';
import { registerUserGadgetUseCase } from '@/usecases/registerUserGadgetUseCase';
import { getDeviceType } from '@/utils/DeviceUtils';

/** From API level 33 (or when there is none) the notification permission must be granted first. */
export async function getFCMToken(): Promise<string | null> {
  const apiLevel = push.getApiLevel();
  if (apiLevel === null || apiLevel >= 33) {
    const granted = (await push.isPermissionGranted()) || (await push.requestPermission());
    if (!granted) return null;
  }
  return push.getToken();
}

/** Registers this phone after a sign-in, unless the service already has its token. Never reports. */
export async function registerPhoneForPush(): Promise<void> {
  try {
    const token = await getFCMToken();
    if (!token) return;
    if (token === (await Preferences.getItem(Constants.PREF_FCM_TOKEN))) return;
    const result = await registerUserGadgetUseCase({
      fcmToken: token,
      deviceName: deviceFacts.name(),
      deviceBrand: deviceFacts.brand(),
      deviceModel: deviceFacts.model(),
      deviceType: getDeviceType(),
    });
    if (result.status === Constants.API_SUCCESS) void Preferences.setItem(Constants.PREF_FCM_TOKEN, token);
  } catch {
    // the next sign-in tries again
  }
}
