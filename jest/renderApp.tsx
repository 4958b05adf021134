import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '../src/appTheme';
import { AuthScope } from '../src/providers/AuthContext';
import type { AuthProvider } from '../src/providers/AuthProvider';
import { AppSnackbarScope } from '../src/widgets/AppSnackbar';

const Stack = createNativeStackNavigator();

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Renders a page inside the app's providers and one navigation stack. The other
 * named pages are markers, so a test can see where navigation went.
 */
export function renderApp(
  Page: ComponentType,
  { holder, otherPages = [] }: { holder: AuthProvider; otherPages?: string[] },
) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AuthScope holder={holder}>
        <PaperProvider theme={AppTheme.theme}>
          <AppSnackbarScope>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Start" component={Page} />
                {otherPages.map((name) => (
                  <Stack.Screen key={name} name={name}>
                    {() => <Text>{`page:${name}`}</Text>}
                  </Stack.Screen>
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </AppSnackbarScope>
        </PaperProvider>
      </AuthScope>
    </SafeAreaProvider>,
  );
}

/** Resets the mocked functions of one mocked module, leaving library mocks (safe area, gestures) intact. */
export function resetMocksOf(mocked: object): void {
  for (const value of Object.values(mocked)) {
    if (jest.isMockFunction(value)) value.mockReset();
  }
}
