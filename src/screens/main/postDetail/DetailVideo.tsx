/*
 * Shows a video's still picture under a play mark and hands the tap to a helper that opens the
 * watch page. No video is played in place. Both addresses are built from the video id alone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openWhenPossible } from '../earned/openInBrowser';
import { videoThumbnailUrl, videoWatchUrl } from '../feed/links';

/** The linked video's picture, larger than on the feed card, with the red play mark; a tap opens its watch page. */
export function DetailVideo({ videoId }: { videoId: string }) {
  // Set once by a load error and never cleared, so a different `videoId` in the same mounted
  // instance would still show the fallback icon.
  const [failed, setFailed] = useState(false);
  // The tap works whether or not the thumbnail loaded. `void` marks the promise as deliberately
  // not awaited.
  return (
    <Pressable
      style={styles.frame}
      onPress={() => void openWhenPossible(videoWatchUrl(videoId))}
      accessibilityRole="link"
      accessibilityLabel="Play video"
    >
      {failed ? (
        <MaterialCommunityIcons name="play-circle" size={56} color="#FFFFFF" />
      ) : (
        <Image
          source={{ uri: videoThumbnailUrl(videoId) }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onError={() => setFailed(true)}
        />
      )}
      <View style={styles.play}>
        <MaterialCommunityIcons name="play" size={34} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

/**
 * `play` is absolute so that it overlays the picture; having no offsets, it is centred by the
 * frame's alignment.
 */
const styles = StyleSheet.create({
  frame: {
    marginTop: 12,
    height: 200,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#111111',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    position: 'absolute',
    width: 60,
    height: 60,
    borderRadius: 14,
    backgroundColor: '#FF0000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
