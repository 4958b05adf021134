import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';

import './gestureSetup';

import { TamoApp } from './TamoApp';

export function main(): void {
  // Not awaited: start-up goes on while the platform applies the lock. The
  // web has no lock and rejects; portrait layout does not depend on it.
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
  registerRootComponent(TamoApp);
}
