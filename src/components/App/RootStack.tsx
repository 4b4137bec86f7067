import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { useSession } from '@/session/useSession';
import { Colors } from '@/theme/Colors';

/**
 * The root stack without headers. The signed-in screens exist only while someone is signed in: an
 * address of one opened before that (a reload, a link) lands on the start screen, and the session
 * opens it once it is known.
 */
export function RootStack() {
  const { session } = useSession();
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: styles.root }}>
      <Stack.Protected guard={!!session}>
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="alarms/[id]" />
        <Stack.Screen name="workspaces/[id]" />
      </Stack.Protected>
    </Stack>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});
