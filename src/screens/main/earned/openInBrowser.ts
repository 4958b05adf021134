import { Linking } from 'react-native';

// Documents come from the back end's answer, so only web addresses are handed
// on: another scheme could start any app on the phone.
const webAddress = /^https?:\/\/[^\s/?#]+/i;

/**
 * Opens an address in the browser after asking the platform whether it can;
 * false when it cannot, including for an address that is not http or https.
 */
export async function openWhenPossible(address: string): Promise<boolean> {
  if (!webAddress.test(address)) return false;
  try {
    if (!(await Linking.canOpenURL(address))) return false;
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

/** Opens an address of the app's own site; whether it opened is not looked at. */
export function openSitePage(address: string): void {
  Linking.openURL(address).catch(() => undefined);
}
