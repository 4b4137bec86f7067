import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';
import { crashReporter } from '@/platform/crashReporter';

/** Tags crash reports with the e-mail of the user who signed in earlier. */
export async function restoreCrashTag(): Promise<void> {
  const stored = await Preferences.getItem(Constants.PREF_USER);
  if (!stored) return;
  try {
    const { email } = JSON.parse(stored) as { email?: unknown };
    if (typeof email === 'string') crashReporter.setEmail(email);
  } catch {
    // an unreadable record tags nothing
  }
}
