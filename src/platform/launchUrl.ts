import { Linking } from 'react-native';

/** The address the app was started on (an "orvix://" link on the phone), or null. */
export async function launchUrl(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
}
