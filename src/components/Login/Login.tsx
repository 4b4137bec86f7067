/*
 * Holds the sign-in form and takes it through a local check, the session's sign-in and a message
 * when that is refused. Both the button and the keyboard's submit key on the password field lead
 * to the same handler. Field errors appear under their fields, while a refusal by the service
 * appears as an alert above them. After a success nothing is navigated here; the session does the
 * signing in and this screen only reads its loading flag.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Constants } from '@/api/Constants';
import { AppAlert } from '@/components/AppAlert/AppAlert';
import { TextField } from '@/components/controls/TextField';
import { Wordmark } from '@/components/Wordmark';
import { i18n } from '@/i18n/Localization';
import { useSession } from '@/session/useSession';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { Icon } from '@/theme/Icon';
import { theme } from '@/theme/theme';
import { trackAnalyticsEvent } from '@/utils/Analytics';
import { Footer } from './Footer';
import { loginFailureText } from './loginFailureText';
import { validateForm } from './validateForm';

/** The sign-in screen: checks the form locally, signs in, and explains each kind of refusal. */
export function Login() {
  // `isLoading` drives what is seen, the spinner and the disabled button, but it doesn't cover the
  // keyboard's submit key.
  const { signIn, isLoading } = useSession();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // An empty string means that the field has no error.
  const [errors, setErrors] = useState({ email: '', password: '' });
  const [alertText, setAlertText] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Set at once, not at the next drawing as `isLoading` is: a second Enter in the password field
  // right after the first must not start another sign-in (each would use up a lock-out try).
  const signingIn = useRef(false);

  // The empty dependency list reports the page view when the screen mounts, not at each keystroke
  // that redraws it.
  useEffect(() => {
    trackAnalyticsEvent(Constants.ANALYTICS_EVENT_TYPE_PAGE, 'login');
  }, []);

  // The order matters: the guard comes first, then the local check, and the flag is raised only
  // once a request will really be made. An early return for a bad form therefore leaves nothing to
  // undo.
  const handleLogin = async () => {
    if (signingIn.current) return;
    const found = validateForm(email, password);
    // Stored even when both are empty, which clears the messages of the previous try. With an
    // empty email error and a filled password error, only the password field shows a message and
    // no request goes out.
    setErrors(found);
    if (found.email || found.password) return;
    signingIn.current = true;
    try {
      // `signIn` takes the values as typed, without trimming.
      const text = loginFailureText(await signIn(email, password));
      // Null stands for nothing to explain, as after a success, and the alert is then left
      // untouched.
      if (text !== null) setAlertText(text);
    } finally {
      // Lowered on failure as well; if `signIn` threw and the flag stayed up, every later try
      // would return at the guard.
      signingIn.current = false;
    }
  };

  // The footer sits outside the scrolling form, so it stays at the bottom while the form scrolls.
  // With "handled" taps, a press on the button while the keyboard is open reaches the button
  // instead of only closing the keyboard.
  return (
    <View testID="testLoginScreen" accessibilityLabel="testLoginScreen" style={styles.screen}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.flex}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Wordmark width={72} />
          <AppText style={styles.title}>{i18n.translate('common.login')}</AppText>
          {alertText !== '' && (
            <AppAlert
              type="danger"
              title={i18n.translate('error.authenticationFailed')}
              text={alertText}
              viewProps={{ testID: 'testAlertLoginError', accessibilityLabel: 'testAlertLoginError' }}
            />
          )}
          <TextField
            testID="testEmail"
            accessibilityLabel="testEmail"
            placeholder={i18n.translate('common.email')}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            value={email}
            onChangeText={setEmail}
            leftIcon={<Icon name="nox-ico-user" size={24} color={theme.textField.iconColor} />}
            errorMessage={errors.email}
          />
          <TextField
            testID="testPassword"
            accessibilityLabel="testPassword"
            placeholder={i18n.translate('common.password')}
            autoCapitalize="none"
            textContentType="password"
            autoComplete="current-password"
            secureTextEntry={passwordHidden}
            value={password}
            onChangeText={setPassword}
            onSubmitEditing={() => void handleLogin()}
            leftIcon={<Icon name="nox-ico-lock" size={24} color={theme.textField.iconColor} />}
            rightIcon={
              <Pressable
                testID="testBtnTogglePassword"
                accessibilityLabel="testBtnTogglePassword"
                accessibilityRole="button"
                onPress={() => setPasswordHidden((hidden) => !hidden)}
              >
                <Icon name={passwordHidden ? 'nox-ico-hide' : 'nox-ico-show'} size={24} color={Colors.shark.p950} />
              </Pressable>
            }
            errorMessage={errors.password}
          />
          <View style={styles.actions}>
            <Pressable
              testID="testBtnLogin"
              accessibilityLabel="testBtnLogin"
              accessibilityRole="button"
              disabled={isLoading}
              onPress={() => void handleLogin()}
              style={[theme.button.buttonStyle, styles.button]}
            >
              <AppText style={theme.button.titleStyle}>{i18n.translate('common.login')}</AppText>
              {isLoading ? (
                <ActivityIndicator size={24} color={Colors.crimson.p700} />
              ) : (
                <Icon name="nox-ico-arrow-right" size={24} color={Colors.crimson.p700} />
              )}
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <Footer />
    </View>
  );
}

/**
 * `flex` makes the keyboard view take all the height the footer leaves, which is what pushes the
 * footer down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: Colors.background },
  flex: { flex: 1 },
  form: { paddingHorizontal: 20, paddingVertical: 40, gap: 16 },
  title: { fontSize: 18 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
