import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Palette, shade } from '../../../appTheme';
import { draggedOffset, hintOpacity, repliesAt, rowShift } from './swipeOffset';

// A drag must move this far to the right before it counts, and any larger
// vertical movement first hands the touch to the list, so it scrolls.
const ACTIVATE_X = 10;
const FAIL_Y = 12;

/** Drag a chat row to the right and let go to reply to it. */
export function SwipeToReply({
  children,
  onReply,
  testID,
}: {
  children: ReactNode;
  onReply: () => void;
  testID?: string;
}) {
  const [dragOffset, setDragOffset] = useState(0);
  // The drag's own count, read and written by the gesture's callbacks.
  const offset = useSharedValue(0);
  const shift = useSharedValue(0);
  useEffect(() => {
    shift.set(withTiming(rowShift(dragOffset), { duration: 30, easing: Easing.linear }));
  }, [dragOffset, shift]);

  const settle = () => {
    offset.set(0);
    setDragOffset(0);
  };
  const gesture = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX(ACTIVATE_X)
    .failOffsetY([-FAIL_Y, FAIL_Y])
    .onChange((event) => {
      offset.set(draggedOffset(offset.get(), event.changeX));
      setDragOffset(offset.get());
    })
    .onEnd((_event, success) => {
      if (success && repliesAt(offset.get())) onReply();
      settle();
    })
    .onFinalize(settle)
    .withTestId(testID ?? 'swipe-to-reply');

  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: shift.get() }] }));
  const hint = hintOpacity(dragOffset);

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.stack} testID={testID}>
        <Animated.View style={moved}>{children}</Animated.View>
        {hint > 0 && (
          <View style={[styles.hint, { opacity: hint }]} pointerEvents="none" testID="reply-hint">
            <View style={styles.hintCircle}>
              <MaterialCommunityIcons name="reply" size={16} color={Palette.darkGreen} />
            </View>
          </View>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  stack: { overflow: 'visible' },
  hint: { position: 'absolute', left: 4, top: 0, bottom: 0, justifyContent: 'center' },
  hintCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: shade(Palette.darkGreen, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
