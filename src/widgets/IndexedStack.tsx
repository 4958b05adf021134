import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * Shows one child and keeps the others mounted, with their state, scroll
 * position and timers, hidden underneath. Hidden children take no touches and
 * are hidden from assistive technology.
 */
export function IndexedStack({ index, children }: { index: number; children: ReactNode[] }) {
  return (
    <View style={styles.stack}>
      {children.map((child, position) => {
        const shown = position === index;
        return (
          <View
            key={position}
            style={[StyleSheet.absoluteFill, shown ? styles.shown : styles.hidden]}
            pointerEvents={shown ? 'auto' : 'none'}
            aria-hidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
          >
            {child}
          </View>
        );
      })}
    </View>
  );
}

// A browser lays out and paints an invisible subtree all the same; this has it
// skip the hidden views' rendering while keeping their state, scroll positions
// included, for when they are shown again.
const skipsRendering = Platform.OS === 'web' ? ({ contentVisibility: 'hidden' } as ViewStyle) : {};

const styles = StyleSheet.create({
  stack: { flex: 1 },
  // Opacity rather than display:none: a browser forgets the scroll position of a
  // display:none subtree.
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0, ...skipsRendering },
});
