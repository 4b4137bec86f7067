import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';
import { loginUseCase } from '@/usecases/loginUseCase';

export const DEMO_EMAIL = process.env.ORVIX_DEMO_EMAIL || 'demo@orvix.example';
export const DEMO_PASSWORD = process.env.ORVIX_DEMO_PASSWORD || 'orvix-demo';

/** Signs the demo user in and stores the pair as the session does; returns the pair. */
export async function signInDemo(): Promise<{ token: string; refreshToken: string }> {
  const { status, data } = await loginUseCase(DEMO_EMAIL, DEMO_PASSWORD);
  const token = data?.data?.token;
  if (status !== 200 || !token) throw new Error(`demo sign-in failed: ${status}`);
  const refreshToken = data?.data?.refresh_token ?? '';
  await Preferences.setItem(Constants.PREF_SESSION, token);
  await Preferences.setItem(Constants.PREF_REFRESH_TOKEN, refreshToken);
  return { token, refreshToken };
}
