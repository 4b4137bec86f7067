import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

/** Empties both platform stores (the in-memory stand-ins of backendTestSetup). */
export async function clearStores(): Promise<void> {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __clear(): void }).__clear();
}
