/*
 * Shows a picture whose proportions are unknown until it has loaded. A fixed-height box holds its
 * place first, then the box takes the ratio reported by the image, or a notice replaces it on
 * failure.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';

/**
 * Height of the box while there is no ratio yet, and of the failure notice.
 */
const PLACEHOLDER_HEIGHT = 220;

/** One of the post's pictures, across the card at its own proportions; a tap opens it full screen. */
export function DetailPicture({ url, onOpen }: { url: string; onOpen: (url: string) => void }) {
  // Belongs to one url and is not reset when the prop changes, so the parent must give a new url a
  // new key.
  const [state, setState] = useState<{ kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; ratio: number }>({
    kind: 'loading',
  });
  // This branch drops both the Image and the Pressable: a failed picture can't be opened, and
  // isn't retried until the component is mounted again.
  if (state.kind === 'failed') {
    return (
      <View style={[styles.box, styles.placeholder]}>
        <MaterialCommunityIcons name="image-broken-variant" size={36} color={Palette.greyBrown} />
        <Text style={serif(13, '400', Palette.greyBrown)}>Image unavailable</Text>
      </View>
    );
  }
  // A 1200 by 800 picture gives 1.5, so a box 300 wide becomes 200 high. A zero dimension falls
  // back to 4 / 3, avoiding a ratio of 0, Infinity or NaN.
  return (
    <Pressable onPress={() => onOpen(url)} accessibilityRole="button" accessibilityLabel="Open picture">
      <View style={[styles.box, state.kind === 'shown' ? { aspectRatio: state.ratio } : styles.placeholder]}>
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onLoad={({ source }) =>
            setState({ kind: 'shown', ratio: source.width > 0 && source.height > 0 ? source.width / source.height : 4 / 3 })
          }
          onError={() => setState({ kind: 'failed' })}
          accessibilityIgnoresInvertColors
        />
        {state.kind === 'loading' && <ActivityIndicator size="small" color={Palette.greyBrown} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 12, overflow: 'hidden' },
  placeholder: {
    height: PLACEHOLDER_HEIGHT,
    backgroundColor: Palette.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
