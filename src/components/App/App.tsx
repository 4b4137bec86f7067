/*
 * Builds the app's root component and starts its services. Work at module level runs once on
 * import, ahead of rendering, while the effects run only after a first render has been committed.
 * Nothing is drawn until the fonts are ready, and the route stack and the push banner then sit
 * inside the session provider.
 */
import { loadAsync, useFonts } from 'expo-font';
import { useNavigationContainerRef } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { i18n, initI18n } from '@/i18n/Localization';
import { appName } from '@/platform/appInfo';
import { crashReporter } from '@/platform/crashReporter';
import { GestureRoot } from '@/platform/GestureRoot';
import { setPageLanguage } from '@/platform/pageLanguage';
import { push } from '@/platform/push';
import { PushBanner } from '@/platform/PushBanner';
import { openTappedNotification } from '@/session/openTappedNotification';
import { restoreCrashTag } from '@/session/restoreCrashTag';
import { SessionProvider } from '@/session/SessionProvider';
import { storeLaunchNotification } from '@/session/storeLaunchNotification';
import { Colors } from '@/theme/Colors';
import { fonts } from '@/theme/fonts';
import { initAnalytics } from '@/utils/Analytics';
import { RootStack } from './RootStack';

// Before anything is drawn: the crash reporter, a splash screen that stays until the session hides
// it, and the fonts' download (the root waits for them; a failure reaches it through `useFonts`).
crashReporter.start();
// A rejection is swallowed here because nothing awaits the call, so a failure would otherwise
// surface as an unhandled rejection.
void SplashScreen.preventAutoHideAsync().catch(() => {});
void loadAsync(fonts).catch(() => {});

/** The root: fonts, start-up services and push handling, then the session and the route stack. */
function App() {
  const [fontsLoaded, fontError] = useFonts(fonts);
  const navigation = useNavigationContainerRef();

  useEffect(() => crashReporter.registerNavigation(navigation), [navigation]);
  useEffect(() => {
    // The first call applies the current language, since the listener below covers later changes
    // only.
    setPageLanguage(i18n.textLanguage());
    return i18n.onChange(() => setPageLanguage(i18n.textLanguage()));
  }, []);

  // The empty dependency list ties this to the mount, so a re-render doesn't add a second tap
  // listener.
  useEffect(() => {
    initAnalytics();
    void initI18n();
    void restoreCrashTag();
    push.setBackgroundHandler();
    void push.createDefaultChannel(appName());
    const unsubscribe = push.addTapListener((data) => void openTappedNotification(data));
    void storeLaunchNotification();
    return unsubscribe;
  }, []);

  // Throwing during render hands the error to an error boundary. These exits must stay below the
  // hooks, which React needs in the same order on each render.
  if (fontError) throw fontError;
  if (!fontsLoaded) return null;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <SessionProvider>
          <SafeAreaView style={styles.root}>
            <RootStack />
            <PushBanner />
          </SafeAreaView>
        </SessionProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});

export default crashReporter.wrap(App);
