import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetFooter,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { BackHandler, Platform, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { useKeyboardHeight } from '../../hooks/useKeyboardHeight';
import { useWatch, ValueNotifier } from '../../providers/changeNotifier';

/** Heights a draggable sheet moves between, as fractions of the screen's height. */
export interface SheetHeights {
  min: number;
  initial: number;
  max: number;
}

export interface AppSheetProps {
  visible: boolean;
  /** Called when the user closes the sheet by the backdrop, a drag down or the system back. */
  onDismiss: () => void;
  /** Draggable between these heights; without them the sheet fits its content, at most 90 % of the screen less the keyboard. */
  heights?: SheetHeights;
  /** The sheet's content draws its own rounded top and background. */
  children: ReactNode;
  /**
   * Kept at the visible bottom edge of a sheet with `heights` (an input bar):
   * its content is as tall as `max`, so at lower heights its own bottom lies
   * below the screen.
   */
  footer?: ReactNode;
}

/** The largest share of the screen a content-sized sheet takes, before the keyboard's height is taken off. */
const FIT_MAX_SHARE = 0.9;

/**
 * Mounted once above the navigation stack: every sheet is drawn here, above
 * all pages, so sheets see the app-wide providers but none of a page's own.
 */
export const SheetHost = BottomSheetModalProvider;

/**
 * Scrolling content and text fields inside a sheet. The sheet's own drag
 * gesture yields to these while they scroll, and their focus tells the sheet
 * to rise above the keyboard, which plain React Native views do not.
 */
export const SheetScrollView = BottomSheetScrollView;
export const SheetFlatList = BottomSheetFlatList;
// On the web the library's field throws on blur (it asks react-native-web's
// focus registry for a method that it lacks), and there is no on-screen
// keyboard to rise above: a plain field does it all there.
export const SheetTextInput = (
  Platform.OS === 'web' ? TextInput : BottomSheetTextInput
) as typeof BottomSheetTextInput;

function snapPointsOf(heights: SheetHeights) {
  const fractions = [...new Set([heights.min, heights.initial, heights.max])].sort((a, b) => a - b);
  return { points: fractions.map((f) => `${f * 100}%`), initialIndex: fractions.indexOf(heights.initial) };
}

/**
 * The browser scrolls a focused field into view, also inside the sheet's
 * clipped frame while the sheet is still sliding in or rests low: the frame
 * then shows the sheet shifted up, away from where it can be dragged. Frames
 * around the sheet are kept unscrolled. Phones have no such scrolling.
 */
function useUnscrolledFrames(content: RefObject<View | null>) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const frames: HTMLElement[] = [];
    for (
      let node = (content.current as unknown as HTMLElement | null)?.parentElement;
      node;
      node = node.parentElement
    ) {
      if (node === document.body) break;
      if (getComputedStyle(node).overflow !== 'visible') frames.push(node);
    }
    const unscroll = (event: Event) => {
      const frame = event.currentTarget as HTMLElement;
      frame.scrollTop = 0;
      frame.scrollLeft = 0;
    };
    for (const frame of frames) {
      frame.scrollTop = 0;
      frame.addEventListener('scroll', unscroll);
    }
    return () => frames.forEach((frame) => frame.removeEventListener('scroll', unscroll));
  }, [content]);
}

function DimmedBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={0.4}
      pressBehavior="close"
      accessibilityLabel="Close sheet"
    />
  );
}

/**
 * The app's one modal bottom sheet, on a transparent background. With
 * `heights` it opens at `initial` and drags between `min` and `max`; below
 * `min` it closes. Without them it fits its content.
 */
export function AppSheet({ visible, onDismiss, heights, children, footer }: AppSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const keyboard = useKeyboardHeight();
  const { height: screen } = useWindowDimensions();
  const fitMax = screen * FIT_MAX_SHARE - keyboard;

  // The library reports every close, also the ones the opener asked for by
  // hiding the sheet; only the user's own closes go back to the opener.
  const shownRef = useRef(visible);
  const handleDismiss = useCallback(() => {
    if (shownRef.current) onDismiss();
  }, [onDismiss]);

  useEffect(() => {
    shownRef.current = visible;
    if (visible) sheet.current?.present();
    else sheet.current?.dismiss();
  }, [visible]);

  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      sheet.current?.dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  // Callers write their heights inline: only new numbers make new snap
  // points, since new ones move a sheet the user may have dragged.
  const [min, initial, max] = heights ? [heights.min, heights.initial, heights.max] : [];
  const snaps = useMemo(
    () =>
      min !== undefined && initial !== undefined && max !== undefined
        ? snapPointsOf({ min, initial, max })
        : null,
    [min, initial, max],
  );

  // The library mounts the footer as a component of its own: a new one on
  // every change would be mounted afresh and a field in it would lose its
  // focus at each key. One component for the sheet's life shows the latest bar.
  const footerSlot = useRef<ValueNotifier<ReactNode> | null>(null);
  footerSlot.current ??= new ValueNotifier<ReactNode>(footer);
  useLayoutEffect(() => {
    if (footerSlot.current) footerSlot.current.value = footer;
  });
  const footerComponent = useCallback((props: BottomSheetFooterProps) => {
    const slot = footerSlot.current!;
    return (
      <BottomSheetFooter {...props}>
        <LatestFooter slot={slot} />
      </BottomSheetFooter>
    );
  }, []);

  return (
    <BottomSheetModal
      ref={sheet}
      footerComponent={footer === undefined ? undefined : footerComponent}
      onDismiss={handleDismiss}
      enablePanDownToClose
      backdropComponent={DimmedBackdrop}
      handleComponent={null}
      backgroundStyle={styles.transparent}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      {...(snaps
        ? { snapPoints: snaps.points, index: snaps.initialIndex, enableDynamicSizing: false }
        : { enableDynamicSizing: true, maxDynamicContentSize: fitMax })}
    >
      {snaps ? (
        // At set heights the sheet itself bounds its content, so a scrolling
        // list inside it scrolls; a view sized by its content would grow with
        // the list instead.
        <SheetContent fill>{children}</SheetContent>
      ) : (
        <BottomSheetView style={{ maxHeight: fitMax }}>
          <SheetContent fill={false}>{children}</SheetContent>
        </BottomSheetView>
      )}
    </BottomSheetModal>
  );
}

function LatestFooter({ slot }: { slot: ValueNotifier<ReactNode> }) {
  return <>{useWatch(slot).value}</>;
}

function SheetContent({ fill, children }: { fill: boolean; children: ReactNode }) {
  const content = useRef<View>(null);
  useUnscrolledFrames(content);
  return (
    <View ref={content} style={fill ? styles.fill : styles.fit}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
  fit: { flexShrink: 1 },
});
