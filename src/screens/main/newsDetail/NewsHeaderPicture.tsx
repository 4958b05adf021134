/*
 * Chooses the address of an article's header picture and draws it, following the image through
 * loading, shown and failed. The choice is a separate function, so it can be used without
 * rendering.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette, shade } from '../../../appTheme';
import { StockPictures, stockPictureFor } from '../../../config/stockPictures';
import type { NewsItem } from '../../../models/newsItem';

/** The article's own picture, or the stock picture of its id when it has none. */
export function newsDetailPicture(item: NewsItem): string {
  // The test is for truthiness, so an empty address falls back to the stock picture just as null
  // does.
  return item.imageUrl ? item.imageUrl : stockPictureFor(StockPictures.newsDetail, item.id);
}

/** The header's picture under a darkening gradient; a dark gradient where it fails. */
export function NewsHeaderPicture({ item }: { item: NewsItem }) {
  // A failure replaces the image with the gradient, so no later load event can leave that state.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The darkening gradient comes last and so covers the picture and its fallback alike. The tint
  // behind them is present during loading alone.
  return (
    <View style={[StyleSheet.absoluteFill, state === 'loading' && styles.loading]}>
      {state === 'failed' ? (
        <LinearGradient
          colors={[Palette.espresso, Palette.darkGreen]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <Image
          source={{ uri: newsDetailPicture(item) }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          testID="news-picture"
        />
      )}
      <LinearGradient colors={['rgba(0,0,0,0.1)', shade(Palette.espresso, 0.8)]} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { backgroundColor: shade(Palette.darkGreen, 0.15) },
});
