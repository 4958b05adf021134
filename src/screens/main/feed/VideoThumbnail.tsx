import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { openWhenPossible } from '../earned/openInBrowser';
import { videoThumbnailUrl, videoWatchUrl } from './links';

/** The video's picture with a red play mark; a tap opens its watch page. */
export function VideoThumbnail({ videoId }: { videoId: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <Pressable
      style={styles.frame}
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
      {state === 'loading' && <ActivityIndicator color="#FFFFFF" />}
      {state === 'failed' && <MaterialCommunityIcons name="play-circle" size={48} color="#FFFFFF" />}
      <View style={styles.play}>
        <MaterialCommunityIcons name="play" size={32} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 180,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.87)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 12,
    backgroundColor: '#FF0000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
