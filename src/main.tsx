import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';

import './gestureSetup';

import { ApiService } from './services/apiService';

import { TamoApp } from './TamoApp';

export function main(): void {
  // Not awaited: start-up goes on while the platform applies the lock. The
  // web has no lock and rejects; portrait layout does not depend on it.
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
  // The splash's first frame takes a while to draw: the stored token is read
  // meanwhile, so the session check that follows finds it ready.
  ApiService.prefetchToken();
  registerRootComponent(TamoApp);
}
