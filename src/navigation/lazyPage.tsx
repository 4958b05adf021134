import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../appTheme';
import { deferredPart, type DeferredParts } from '../deferredPart';

/**
 * A page whose code is fetched the first time it is shown. Until it arrives
 * the page's ground shows, as it would during the push animation.
 */
export function lazyPage<Props extends object>(
  pick: (pages: DeferredParts) => ComponentType<Props>,
): ComponentType<Props> {
  return deferredPart(pick, () => <View style={styles.ground} />);
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: AppTheme.pageBackground },
});
