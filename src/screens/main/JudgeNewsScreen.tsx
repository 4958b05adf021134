/*
 * Loads the news once on start and shows a spinner until the answer, then a scrolling list of
 * cards, or a notice when the list is empty. The scroll offset travels through one Animated.Value:
 * the list writes it and NewsHeader receives it. A failed load only ends the spinner, so it looks
 * the same as an answer without articles.
 */
import { useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../appTheme';
import { useOnStart } from '../../hooks/useOnStart';
import { useStillShown } from '../../hooks/useStillShown';
import { JsonReader } from '../../models/jsonReader';
import { NewsItem } from '../../models/newsItem';
import { useAppNavigation } from '../../navigation/types';
import { ApiService } from '../../services/apiService';
import { EXPANDED_HEIGHT, NewsHeader } from './judgeNews/NewsHeader';
import { NewsCard } from './judgeNews/NewsCard';

/** The judge shell's NEWS tab: industry news, loaded once when the shell is built. */
export function JudgeNewsScreen() {
  const [_news, setNews] = useState<NewsItem[]>([]);
  const [_loading, setLoading] = useState(true);
  // Built in a state initializer so that the value and its handler survive re-renders as a pair; a
  // new value on each render would cut the header off from the scrolling.
  const [{ scrollY, onScroll }] = useState(() => {
    const offset = new Animated.Value(0);
    return {
      scrollY: offset,
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: false }),
    };
  });
  const stillShown = useStillShown();
  const navigation = useAppNavigation();

  const _load = async () => {
    try {
      const answer = await ApiService.getNews();
      // The answer can arrive after the screen has gone; it is then dropped without touching
      // state.
      if (!stillShown()) return;
      // Read together: one article the reader refuses leaves the whole list empty.
      const news = JsonReader.of(answer).list(['data', 'articles']).map(NewsItem.fromJson);
      setNews(news);
      setLoading(false);
    } catch {
      if (stillShown()) setLoading(false);
    }
  };

  useOnStart(() => {
    void _load();
  });

  // The header is held back as well, so it never shows a count of 0 before the answer is in.
  if (_loading) {
    return (
      <View style={[styles.page, styles.centred]}>
        <ActivityIndicator color={Palette.espresso} accessibilityLabel="Loading" />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
      >
        {_news.length > 0 ? (
          _news.map((item, index) => (
            <NewsCard key={index} item={item} onPress={() => navigation.navigate('NewsDetail', { item })} />
          ))
        ) : (
          <View style={styles.centred}>
            <Text style={styles.empty}>No news available</Text>
          </View>
        )}
      </Animated.ScrollView>
      <NewsHeader count={_news.length} scrollY={scrollY} onLeafId={() => navigation.navigate('LeafAnalyzer')} />
    </View>
  );
}

/**
 * The top padding starts the first card 16 below the expanded header. flexGrow stretches short
 * content to the full height, which lets the empty notice sit in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cream },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingTop: EXPANDED_HEIGHT + 16, paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  empty: serif(15, '400', Palette.greyBrown),
});
