import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';
import { deviceFacts } from '@/platform/deviceFacts';
import { push } from '@/platform/push';
import { registerUserGadgetUseCase } from '@/usecases/registerUserGadgetUseCase';
import { getDeviceType } from '@/utils/DeviceUtils';
import { sessionEpoch } from './sessionEpoch';

/** From API level 33 (or when there is none) the notification permission must be granted first. */
export async function getFCMToken(): Promise<string | null> {
  const apiLevel = push.getApiLevel();
  if (apiLevel === null || apiLevel >= 33) {
    const granted = (await push.isPermissionGranted()) || (await push.requestPermission());
    if (!granted) return null;
  }
  return push.getToken();
}

/** The service knows an account by its e-mail whatever its letter case. */
function userKey(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Registers this phone after a sign-in, unless the service already has its token for this same
 * user: the phone of a user who signed out must come to the next user who signs in on it. Never
 * reports; a registration whose session ended meanwhile stores nothing, so the next sign-in tries again.
 */
export async function registerPhoneForPush(email: string): Promise<void> {
  const epoch = sessionEpoch();
  const current = () => sessionEpoch() === epoch;
  try {
    const token = await getFCMToken();
    if (!token || !current()) return;
    const [registeredToken, registeredUser] = await Promise.all([
      Preferences.getItem(Constants.PREF_FCM_TOKEN),
      Preferences.getItem(Constants.PREF_FCM_USER),
    ]);
    if (token === registeredToken && registeredUser === userKey(email)) return;
    const result = await registerUserGadgetUseCase({
      fcmToken: token,
      deviceName: deviceFacts.name(),
      deviceBrand: deviceFacts.brand(),
      deviceModel: deviceFacts.model(),
      deviceType: getDeviceType(),
    });
    if (result.status !== Constants.API_SUCCESS || !current()) return;
    void Preferences.setItem(Constants.PREF_FCM_TOKEN, token);
    void Preferences.setItem(Constants.PREF_FCM_USER, userKey(email));
  } catch {
    // the next sign-in tries again
  }
}
