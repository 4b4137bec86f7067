import { storeTokenPair } from '@/session/storeTokenPair';
import { loginUseCase } from '@/usecases/loginUseCase';

export const DEMO_EMAIL = process.env.ORVIX_DEMO_EMAIL || 'demo@orvix.example';
export const DEMO_PASSWORD = process.env.ORVIX_DEMO_PASSWORD || 'orvix-demo';

/** Signs the demo user in and stores the pair as the session does; returns the pair. */
export async function signInDemo(): Promise<{ token: string; refreshToken: string }> {
  const { status, data } = await loginUseCase(DEMO_EMAIL, DEMO_PASSWORD);
  const token = status === 200 ? await storeTokenPair(data?.data) : null;
  if (!token) throw new Error(`demo sign-in failed: ${status}`);
  return { token, refreshToken: data?.data?.refresh_token ?? '' };
}
