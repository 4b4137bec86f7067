import { Stack } from 'expo-router';

/** A stack without headers: the frame of each tab. */
export function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
