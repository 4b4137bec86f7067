/*
 * Draws an icon button that passes a press on to the session and dims while held; it does no
 * navigation of its own.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useSession } from '@/session/useSession';
import { Colors } from '@/theme/Colors';
import { Icon } from '@/theme/Icon';

/** Signs out at once, without confirmation. */
export function LogoutButton() {
  // signOut is given to onPress as it is, so it receives the press event as its argument.
  const { signOut } = useSession();
  return (
    <Pressable
      testID="testBtnLogout"
      accessibilityLabel="testBtnLogout"
      accessibilityRole="button"
      onPress={signOut}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="nox-ico-logout" size={20} color={Colors.shark.p400} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 2 },
  pressed: { opacity: 0.5 },
});
