import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../appTheme';

/**
 * A page whose code is fetched the first time it is shown. Until it arrives
 * the page's ground shows, as it would during the push animation.
 */
export function lazyPage<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: Props) {
    return (
      <Suspense fallback={<View style={styles.ground} />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: AppTheme.pageBackground },
});
