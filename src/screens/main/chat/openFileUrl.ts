import { Linking } from 'react-native';

/**
 * Opens a message's file address in the browser. The address comes from other
 * members, so only web addresses are handed on (parsed, not matched by prefix),
 * and never with the token. Throws for anything else, like a launch failure.
 */
export async function openFileUrl(address: string): Promise<void> {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`Not a web address: ${url.protocol}`);
  }
  await Linking.openURL(url.href);
}

/** The file's name from its address: the last segment, before any query, decoded when it can be. */
export function fileTitleFromUrl(address: string): string {
  const segment = address.slice(address.lastIndexOf('/') + 1).split('?')[0];
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
