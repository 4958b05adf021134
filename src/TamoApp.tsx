import { Gelasio_400Regular, Gelasio_700Bold } from '@expo-google-fonts/gelasio';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from './appTheme';
import { RootNavigator } from './navigation/RootNavigator';
import { AuthScope } from './providers/AuthContext';
import { GestureRoot } from './widgets/GestureRoot';
import { AppSnackbarScope } from './widgets/AppSnackbar';

/** The root view: the one session holder above the app frame. */
export function TamoApp() {
  const [theme] = useState(() => AppTheme.theme);
  const [fontsLoaded, fontError] = useFonts({ Gelasio: Gelasio_400Regular, Gelasio_700Bold });
  // Phones wait for the bundled serif under the native splash; the web starts at
  // once and lets the browser swap it in, so the app's splash paints first.
  if (Platform.OS !== 'web' && !fontsLoaded && !fontError) return null;

  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AuthScope>
          <PaperProvider theme={theme}>
            <StatusBar style="dark" />
            <AppSnackbarScope>
              <RootNavigator />
            </AppSnackbarScope>
          </PaperProvider>
        </AuthScope>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
