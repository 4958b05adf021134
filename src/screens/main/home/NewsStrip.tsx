/*
 * Shows news items as a row of cards under a heading that folds the row away. The parent owns both
 * the list and the expanded flag, so a press on the heading only reports through onToggle and the
 * strip changes when new props arrive. Each card works out its picture address and hands it to a
 * small component that tracks its own loading, so one failed picture does not affect the others.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';
import { StockPictures, stockPictureFor } from '../../../config/stockPictures';
import type { NewsItem } from '../../../models/newsItem';

/** A news item's own picture, or its stock picture when it has none. */
export function newsCardPicture(item: NewsItem): string {
  // The truthiness test sends an empty address to the stock picture as well as a null one. The
  // item's id goes along to choose among the stock pictures.
  return item.imageUrl ? item.imageUrl : stockPictureFor(StockPictures.newsStrip, item.id);
}

function NewsPicture({ uri }: { uri: string }) {
  // The image must stay mounted while 'loading', or neither onLoad nor onError could fire; the
  // spinner is drawn beside it meanwhile. After 'failed' the image is removed and the newspaper
  // icon stays for as long as this component is mounted.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={styles.picture}>
      {state !== 'failed' && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          cachePolicy="memory"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <ActivityIndicator size="small" color={Palette.green} />}
      {state === 'failed' && <MaterialCommunityIcons name="newspaper-variant-outline" size={30} color={Palette.green} />}
    </View>
  );
}

/**
 * The memo spares a card when the strip redraws, provided the item and onOpen keep their identity;
 * an inline onOpen from the parent would defeat it.
 */
const NewsCard = memo(function NewsCard({ item, onOpen }: { item: NewsItem; onOpen: (item: NewsItem) => void }) {
  return (
    <Pressable style={styles.card} onPress={() => onOpen(item)} accessibilityRole="button" accessibilityLabel={item.title}>
      <NewsPicture uri={newsCardPicture(item)} />
      <View style={styles.cardText}>
        {item.category !== null && <Text style={styles.category}>{item.category.toUpperCase()}</Text>}
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
      </View>
    </Pressable>
  );
});

/** The collapsible "LATEST NEWS" strip; each card opens its article. */
export function NewsStrip({
  news,
  expanded,
  onToggle,
  onOpen,
}: {
  news: NewsItem[];
  expanded: boolean;
  onToggle: () => void;
  onOpen: (item: NewsItem) => void;
}) {
  // The list key joins id and position, so repeated ids cannot clash: id 7 at positions 0 and 3
  // gives "7-0" and "7-3". Folding unmounts the list, so its scroll position and the cards'
  // loading states start afresh on opening.
  return (
    <View style={styles.section}>
      <Pressable
        style={styles.header}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel="LATEST NEWS"
        aria-expanded={expanded}
      >
        <Text style={styles.headerText}>LATEST NEWS</Text>
        <MaterialCommunityIcons name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={Palette.greyBrown} />
      </Pressable>
      {expanded && (
        <FlatList
          horizontal
          data={news}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={({ item }) => <NewsCard item={item} onOpen={onOpen} />}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          showsHorizontalScrollIndicator={false}
        />
      )}
    </View>
  );
}

/**
 * The card and its picture share the width of 220, so change both together or the picture no
 * longer spans its card.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  headerText: { ...serif(11, '700', Palette.greyBrown), letterSpacing: 1.5 },
  list: { height: 180 },
  listContent: { paddingHorizontal: 14, gap: 12, paddingBottom: 8 },
  card: {
    width: 220,
    backgroundColor: Palette.white,
    borderRadius: 14,
    overflow: 'hidden',
    shadowColor: Palette.espresso,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: {
    width: 220,
    height: 110,
    backgroundColor: shade(Palette.green, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { padding: 10, gap: 4 },
  category: { ...serif(9, '700', Palette.darkGreen), letterSpacing: 1 },
  title: { ...serif(13, '700'), lineHeight: 17 },
});
