import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../appTheme';
import { deferredPart, type DeferredParts } from '../deferredPart';
import { AppBar } from '../widgets/AppBar';
import { UnavailableView } from '../widgets/UnavailableView';

/**
 * A page whose code is fetched the first time it is shown. Until it arrives
 * the page's ground shows, as it would during the push animation; if it
 * cannot be fetched, the page says so, with a way back and a way to try again.
 */
export function lazyPage<Props extends object>(
  pick: (pages: DeferredParts) => ComponentType<Props>,
): ComponentType<Props> {
  return deferredPart(
    pick,
    () => <View style={styles.ground} />,
    (_props, retry) => <PageUnavailable onRetry={retry} />,
  );
}

function PageUnavailable({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  return (
    <View style={styles.ground}>
      <AppBar title="" onBack={navigation.canGoBack() ? navigation.goBack : undefined} />
      <UnavailableView title="This page could not be opened" onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: AppTheme.pageBackground },
});
