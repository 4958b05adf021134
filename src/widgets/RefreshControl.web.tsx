import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type RefreshControlProps,
  type ViewStyle,
} from 'react-native';

import { Palette } from '../appTheme';

/** How far the disc follows the finger: half the finger's way, up to MAX_PULL. */
const DAMPING = 0.5;
const MAX_PULL = 110;
/** A pull released past this refreshes. */
const TRIGGER = 70;
const DISC = 36;
/** Where the disc rests while the refresh runs, below the list's top. */
const REST = 14;

interface Gesture {
  x: number;
  y: number;
  /** Set once the finger's first move says down (a pull) or anything else. */
  pulling: boolean | null;
}

const pointOf = (event: GestureResponderEvent) => {
  const touch = event.nativeEvent.touches[0];
  return touch ? { x: touch.pageX, y: touch.pageY } : null;
};

/**
 * The browser has no pull to refresh for a list inside the page, and
 * react-native-web's stand-in only draws the list it is handed. This one
 * follows a finger that pulls down a list already at its top, and refreshes
 * when the finger is lifted far enough down; the disc stays while `refreshing`.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  tintColor,
  colors,
  enabled = true,
  progressViewOffset = 0,
  style,
  children,
}: RefreshControlProps & { children?: ReactNode }) {
  const [pull, setPull] = useState(0);
  const host = useRef<View>(null);
  const gesture = useRef<Gesture | null>(null);

  // react-native-web hands over the list itself as the only child.
  const listAtTop = () => {
    const list = (host.current as unknown as HTMLElement | null)?.firstElementChild;
    return !list || list.scrollTop <= 0;
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    const point = pointOf(event);
    gesture.current =
      enabled && !refreshing && point && event.nativeEvent.touches.length === 1 && listAtTop()
        ? { ...point, pulling: null }
        : null;
  };

  const onTouchMove = (event: GestureResponderEvent) => {
    const current = gesture.current;
    const point = pointOf(event);
    if (!current || !point) return;
    const dx = point.x - current.x;
    const dy = point.y - current.y;
    // A sideways swipe (the news strip) or a scroll up is not a pull.
    if (current.pulling === null && (dx !== 0 || dy !== 0)) current.pulling = dy > Math.abs(dx);
    if (!current.pulling) return;
    setPull(listAtTop() ? Math.min(Math.max(dy, 0) * DAMPING, MAX_PULL) : 0);
  };

  const onTouchEnd = () => {
    const pulled = gesture.current?.pulling === true && pull >= TRIGGER;
    gesture.current = null;
    setPull(0);
    if (pulled) onRefresh?.();
  };

  const shown = refreshing || pull > 0;
  const top = progressViewOffset + (refreshing ? REST : pull - DISC);
  const colour = colors?.[0] ?? tintColor ?? Palette.espresso;
  return (
    <View
      ref={host}
      style={style}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {shown && (
        <View
          testID="refresh-indicator"
          pointerEvents="none"
          style={[
            styles.disc,
            { top, opacity: refreshing ? 1 : Math.min(pull / TRIGGER, 1) },
            !refreshing && pull >= TRIGGER && styles.armed,
            pull === 0 && glides,
          ]}
        >
          <ActivityIndicator size="small" color={colour} />
        </View>
      )}
    </View>
  );
}

// The disc glides to its rest once the finger lets go, and follows the finger without delay.
const glides = { transitionProperty: 'top', transitionDuration: '150ms' } as ViewStyle;

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  armed: { transform: [{ scale: 1.1 }] },
});
