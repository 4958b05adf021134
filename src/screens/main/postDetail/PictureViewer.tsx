/*
 * Shows one picture in a modal where it can be zoomed. The zoom view needs a child of known size,
 * so two facts are gathered first: the measured area of the page and the picture's proportions,
 * learned from a tiny invisible load. Once both are there, the fitted size is computed and the
 * zoomable image replaces the probe. A null url closes the modal and unmounts the picture, which
 * discards everything learned about it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom, fitContainer } from 'react-native-zoom-toolkit';
import { SafeAreaView } from 'react-native-safe-area-context';

/**
 * Upper limit of the zoom, relative to the fitted size.
 */
const MAX_SCALE = 5;

type Size = { width: number; height: number };

/**
 * One picture full screen on black: pinch to zoom (up to five times), drag
 * to look around, double-tap to zoom in and out.
 */
function ZoomablePicture({ url }: { url: string }) {
  // Null until the first layout. Nothing is loaded before that, because the probe also waits for
  // it.
  const [area, setArea] = useState<Size | null>(null);
  const [state, setState] = useState<{ kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; ratio: number }>({
    kind: 'loading',
  });
  // Runs again whenever the layout changes, for instance on rotation, so the fitted size follows
  // the screen.
  const measure = ({ nativeEvent }: LayoutChangeEvent) =>
    setArea({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  // Largest size with the picture's ratio that fits the area: a ratio of 1.5 in 400 by 800 gives
  // about 400 by 267.
  const fitted = area && state.kind === 'shown' ? fitContainer(state.ratio, area) : null;

  // Probe and zoomable image share the url and the disk cache policy, so the second can be served
  // from what the first stored. A picture reporting a zero dimension is treated as square, which
  // keeps the ratio usable.
  return (
    <View style={styles.area} onLayout={measure}>
      {fitted ? (
        <ResumableZoom maxScale={MAX_SCALE} extendGestures>
          <Image
            source={{ uri: url }}
            style={fitted}
            contentFit="contain"
            cachePolicy="disk"
            testID="zoomable-picture"
            accessibilityIgnoresInvertColors
          />
        </ResumableZoom>
      ) : (
        state.kind !== 'failed' &&
        area && (
          // Loaded once off screen to learn its proportions.
          <Image
            source={{ uri: url }}
            style={styles.probe}
            cachePolicy="disk"
            onLoad={({ source }) =>
              setState({ kind: 'shown', ratio: source.width > 0 && source.height > 0 ? source.width / source.height : 1 })
            }
            onError={() => setState({ kind: 'failed' })}
          />
        )
      )}
      {state.kind === 'loading' && <ActivityIndicator size="large" color="#FFFFFF" style={styles.centre} />}
      {state.kind === 'failed' && (
        <MaterialCommunityIcons name="image-broken-variant" size={72} color="#FFFFFF" style={styles.centre} />
      )}
    </View>
  );
}

/** The full-screen page of one picture; its only control closes it. */
export function PictureViewer({ url, onClose }: { url: string | null; onClose: () => void }) {
  // The gesture root sits inside the Modal because on Android modal content lives in its own
  // native view tree, out of reach of a root placed around the app. `onRequestClose` covers the
  // system back action. Keying by url makes a new picture start from the loading state instead of
  // using the previous ratio.
  return (
    <Modal visible={url !== null} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <GestureHandlerRootView style={styles.page}>
        <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
          <View style={styles.bar}>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={10}>
              <MaterialCommunityIcons name="close" size={26} color="#FFFFFF" />
            </Pressable>
          </View>
          {url !== null && <ZoomablePicture key={url} url={url} />}
        </SafeAreaView>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * `area` clips its content, so an enlarged picture doesn't spill over the bar with the close
 * button. `probe` keeps one pixel of size, as it has to be mounted to load.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  probe: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  centre: { position: 'absolute' },
});
