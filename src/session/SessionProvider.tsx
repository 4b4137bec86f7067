import { router } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Constants } from '@/api/Constants';
import { KeptChats } from '@/api/KeptChats';
import { Preferences } from '@/api/Preferences';
import { setLanguage } from '@/i18n/Localization';
import { crashReporter } from '@/platform/crashReporter';
import { push } from '@/platform/push';
import { getUserUseCase } from '@/usecases/getUserUseCase';
import { loginUseCase } from '@/usecases/loginUseCase';
import { loadLaunchAddress, takeLaunchAddress, takeUnknownLaunchAddress } from './launchAddress';
import { openPushRoute } from './openPushRoute';
import { openStoredNotification } from './openStoredNotification';
import { registerPhoneForPush } from './registerPhoneForPush';
import { SessionContext, type SessionValue } from './SessionContext';
import { startNewSessionEpoch } from './sessionEpoch';
import { storeTokenPair } from './storeTokenPair';

function hideSplash(): Promise<void> {
  return SplashScreen.hideAsync().catch(() => {});
}

function enterSignedOut() {
  startNewSessionEpoch();
  push.setReceiving(false);
  void hideSplash();
  void Preferences.deleteItem(Constants.PREF_REMOTE_MESSAGE_DATA);
  void Preferences.deleteItem(Constants.PREF_SESSION);
  void Preferences.deleteItem(Constants.PREF_REFRESH_TOKEN);
  void Preferences.deleteItem(Constants.PREF_USER);
  // What this user typed and did not send is not for the next one.
  void KeptChats.forgetAll();
  // Started on an address the app has no screen for: its not-found screen stays, with its way on.
  if (takeUnknownLaunchAddress()) return;
  if (router.canDismiss()) router.dismissAll();
  router.replace('/login');
}

interface SessionProviderProps {
  children: ReactNode;
}

/** Owns the signed-in state: restores it at start-up, signs in and out, and picks the first screen. */
export function SessionProvider({ children }: SessionProviderProps) {
  const [session, setSession] = useState<string | null>('');
  const [isLoading, setIsLoading] = useState(false);
  // The registration of a fresh sign-in: notifications are taken in once it has settled, so that
  // nothing still addressed to the phone's previous user reaches this one.
  const registration = useRef<Promise<void>>(Promise.resolve());
  useEffect(() => {
    void Promise.all([Preferences.getItem(Constants.PREF_SESSION), loadLaunchAddress()]).then(([token]) => setSession(token || null));
  }, []);

  useEffect(() => {
    if (session === '') return;
    if (session === null) {
      enterSignedOut();
      return;
    }
    // Taken now, so that a sign-out from here on drops it: it is not for whoever signs in next.
    const address = takeLaunchAddress();
    // A sign-out while the user is being read ends this chain: it must not route afterwards.
    let ended = false;
    const still = () => !ended;
    void registration.current.then(() => {
      if (still()) push.setReceiving(true);
    });
    void (async () => {
      const user = await getUserUseCase();
      if (!still()) return;
      if (user.status === Constants.API_SUCCESS && user.data?.language !== undefined) {
        void Preferences.setItem(Constants.PREF_LOCALE, user.data.language);
        setLanguage(user.data.language);
      }
      if (user.status === Constants.API_ERROR_UNAUTHORIZED) {
        setSession(null);
        return;
      }
      await hideSplash();
      if (!still() || address.kind === 'unknown') return;
      router.replace('/alarms');
      // A launching notification wins over the address the app was started on.
      const notified = await openStoredNotification();
      if (!notified && still() && address.kind === 'detail') openPushRoute(address.route);
    })();
    return () => {
      ended = true;
    };
  }, [session]);

  const signIn = useCallback<SessionValue['signIn']>(async (email, password) => {
    setIsLoading(true);
    const result = await loginUseCase(email, password);
    setIsLoading(false);
    // Nothing that an earlier session left running may store into this one.
    startNewSessionEpoch();
    const token = await storeTokenPair(result.status === Constants.API_SUCCESS ? result.data?.data : undefined);
    if (token) {
      await Preferences.setItem(Constants.PREF_USER, JSON.stringify({ email }));
      crashReporter.setEmail(email);
      registration.current = registerPhoneForPush(email);
      setSession(token);
    }
    return result;
  }, []);

  const signOut = useCallback(() => {
    // At once, not when the signed-out state is entered: a refresh answer may arrive before that.
    startNewSessionEpoch();
    setSession(null);
  }, []);

  const value = useMemo<SessionValue>(() => ({ signIn, signOut, session, isLoading }), [signIn, signOut, session, isLoading]);
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}
