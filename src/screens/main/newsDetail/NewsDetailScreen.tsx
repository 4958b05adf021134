/*
 * Draws a scrolling article beneath a header that shrinks as the reader scrolls. One animated
 * offset links the two: the scroll view writes it, and both the header's height and its picture's
 * opacity are derived from it. The header floats over the scroll view, so the content starts with
 * a padding as tall as the open header. The back arrow sits in the header but outside the fading
 * picture, and so stays visible at any offset.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, serif } from '../../../appTheme';
import type { NewsItem } from '../../../models/newsItem';
import { useAppNavigation } from '../../../navigation/types';
import { NewsHeaderPicture } from './NewsHeaderPicture';

/**
 * Both heights leave out the top safe-area inset, which is added where they are used.
 */
const EXPANDED = 180;
const TOOLBAR = 56;

/** One news article in full, drawn from the item alone: it sends no request. */
export function NewsDetailScreen({ item }: { item: NewsItem }) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // The lazy initial state creates the value and its event handler once, so a re-render keeps the
  // current offset. The native driver is off because it cannot animate a layout property such as
  // height.
  const [{ scrollY, onScroll }] = useState(() => {
    const offset = new Animated.Value(0);
    return {
      scrollY: offset,
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: false }),
    };
  });
  const top = insets.top;
  // The header loses exactly as many points as the content moves up: 180 - 56 = 124. The content's
  // padding edge therefore stays level with the header's lower edge until the header is fully
  // collapsed.
  const range = EXPANDED - TOOLBAR;
  // With an inset of 24, the height runs from 204 at offset 0 through 142 at 62 to 80 at 124.
  // Clamping holds the end values, so a bounce below 0 does not stretch the header and further
  // scrolling does not shrink it.
  const headerHeight = scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [EXPANDED + top, TOOLBAR + top],
    extrapolate: 'clamp',
  });
  // Halfway, at 62, the picture is at 0.5; from 124 on it is gone and the header's espresso
  // background is left as a plain toolbar.
  const pictureOpacity = scrollY.interpolate({ inputRange: [0, range], outputRange: [1, 0], extrapolate: 'clamp' });

  // The header comes after the scroll view so that it is drawn on top of it. Category, date and
  // body are compared with null, so an empty string still renders: an empty body does not bring up
  // the fallback text.
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={{ paddingTop: EXPANDED + top }}
      >
        <View style={styles.content}>
          <View style={styles.chips}>
            {item.isUrgent && (
              <View style={[styles.chip, styles.urgent]}>
                <Text style={[styles.chipText, { color: Palette.white }]}>URGENT</Text>
              </View>
            )}
            {item.category !== null && (
              <View style={[styles.chip, styles.category]}>
                <Text style={[styles.chipText, { color: Palette.darkGreen }]}>{item.category.toUpperCase()}</Text>
              </View>
            )}
          </View>
          <Text style={styles.title}>{item.title}</Text>
          {item.createdAt !== null && (
            <View style={styles.date}>
              <MaterialCommunityIcons name="calendar-blank-outline" size={14} color={Palette.greyBrown} />
              <Text style={serif(13, '400', Palette.greyBrown)}>{item.createdAt}</Text>
            </View>
          )}
          <View style={styles.divider} />
          {item.body !== null ? (
            <Text style={styles.body}>{item.body}</Text>
          ) : (
            <Text style={serif(14, '400', Palette.greyBrown)}>No content available.</Text>
          )}
          <View style={styles.end} />
        </View>
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height: headerHeight }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: pictureOpacity }]}>
          <NewsHeaderPicture item={item} />
        </Animated.View>
        <Pressable
          onPress={navigation.goBack}
          style={[styles.back, { top: top + 8 }]}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={Palette.white} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The text styles spread the serif style first, so the line height written after it wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cream },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', backgroundColor: Palette.espresso },
  back: { position: 'absolute', left: 8, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  content: { margin: 20 },
  chips: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  chip: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: 10, fontWeight: '700', letterSpacing: 1.2 },
  urgent: { backgroundColor: Palette.red },
  category: { backgroundColor: '#D4EDDA' },
  title: { ...serif(24, '700'), lineHeight: 30 },
  date: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  divider: { height: 1, backgroundColor: Palette.border, marginVertical: 20 },
  body: { ...serif(15), lineHeight: 25.5 },
  end: { height: 80 },
});
