import * as SecureStore from 'expo-secure-store';

// The platform's encrypted key-value store (Keychain, Android Keystore).

/** Phones always have the encrypted store, so entries outlive the app's run. */
export const keptOnlyInMemory = false;

/** Nothing to do ahead: the platform's store answers each read quickly. */
export function prefetch(_key: string): void {}

export function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
