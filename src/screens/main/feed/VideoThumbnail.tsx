/*
 * Draws a video's picture under a red play mark and opens the watch page on a tap. Both addresses
 * are built from the video id alone. The picture's load events drive one state, which decides
 * between spinner, picture and fallback icon, while a `VideoLook` supplies the measurements, so
 * other places can draw the same view in another size.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { openWhenPossible } from '../earned/openInBrowser';
import { videoThumbnailUrl, videoWatchUrl } from './links';

/** The sizes of a video's picture and of the red play mark over it. */
export interface VideoLook {
  /**
   * `height` and `radius` shape the frame, whose width is left to the layout or to `style`.
   */
  height: number;
  radius: number;
  ground: string;
  /** A white spinner on the ground while the picture loads. */
  spinner: boolean;
  /**
   * The size of the icon that stands in for a picture that could not be loaded.
   */
  failedIcon: number;
  /**
   * The side of the square play mark: on the card 56, with a 32 icon centred in it.
   */
  mark: number;
  markRadius: number;
  playIcon: number;
}

/** The feed card's. */
export const CARD_VIDEO: VideoLook = {
  height: 180,
  radius: 10,
  ground: 'rgba(0,0,0,0.87)',
  spinner: true,
  failedIcon: 48,
  mark: 56,
  markRadius: 12,
  playIcon: 32,
};

/** The video's picture with a red play mark; a tap opens its watch page. */
export function VideoThumbnail({
  videoId,
  look = CARD_VIDEO,
  style,
}: {
  videoId: string;
  look?: VideoLook;
  style?: StyleProp<ViewStyle>;
}) {
  // Starts at 'loading' and moves on by the image's events. 'failed' removes the image, so it is
  // not tried again while this view stays mounted.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The caller's `style` comes last and so wins over the look. The play mark is drawn in all three
  // states, and a tap works before the picture has loaded.
  return (
    <Pressable
      style={[styles.frame, { height: look.height, borderRadius: look.radius, backgroundColor: look.ground }, style]}
      onPress={() => void openWhenPossible(videoWatchUrl(videoId))}
      accessibilityRole="link"
      accessibilityLabel="Play video"
    >
      {state !== 'failed' && (
        <Image
          source={{ uri: videoThumbnailUrl(videoId) }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && look.spinner && <ActivityIndicator color="#FFFFFF" />}
      {state === 'failed' && <MaterialCommunityIcons name="play-circle" size={look.failedIcon} color="#FFFFFF" />}
      <View style={[styles.mark, { width: look.mark, height: look.mark, borderRadius: look.markRadius }]}>
        <MaterialCommunityIcons name="play" size={look.playIcon} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the picture, which fills the frame absolutely, to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', backgroundColor: '#FF0000', alignItems: 'center', justifyContent: 'center' },
});
