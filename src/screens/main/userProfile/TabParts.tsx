/*
 * These are small presentational pieces, with no state and no data reads of their own: section
 * headings, an empty notice, a spinner, row cards, thumbnails and status labels. Callers pass in
 * finished text, icons and colours, and the pieces lay them out with one shared style sheet. A row
 * is put together by nesting: the card takes ready-made nodes for its two ends, which is where a
 * thumbnail, a badge or a trailing text can go. The picture thumbnail and its placeholder share
 * one box style, so swapping one for the other does not move the row's text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';
import type { IconName } from '../../../widgets/CrossFadeIcon';
import { Picture } from './Picture';

export function SectionHeader({ icon, text, color }: { icon: IconName; text: string; color: string }) {
  return (
    <View style={styles.section}>
      <MaterialCommunityIcons name={icon} size={16} color={color} />
      <Text style={[styles.sectionText, { color }]}>{text}</Text>
    </View>
  );
}

export function TabEmptyState({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.empty}>
      <MaterialCommunityIcons name={icon} size={56} color={Palette.greyBrown} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * The fixed accessibility label gives a screen reader something to announce, as the indicator
 * itself has no text.
 */
export function TabSpinner() {
  return <ActivityIndicator style={styles.spinner} color={Palette.espresso} accessibilityLabel="Loading" />;
}

/** A rounded card holding one row: a leading picture or mark, a title and subtitle, a trailing item. */
export function RowCard({
  leading,
  title,
  subtitle,
  subtitleColor = Palette.greyBrown,
  trailing,
  testID,
}: {
  leading: ReactNode;
  title: string;
  /**
   * Null and undefined both leave the line out, but an empty string still takes up a line in the
   * card.
   */
  subtitle?: string | null;
  subtitleColor?: string;
  /**
   * The title block between the two ends has flex 1, so it takes the width that is left and pushes
   * this node to the right edge.
   */
  trailing?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {leading}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {subtitle != null && (
          <Text style={[styles.subtitle, { color: subtitleColor }]} numberOfLines={1}>
            {subtitle}
          </Text>
        )}
      </View>
      {trailing}
    </View>
  );
}

/**
 * Only null draws nothing, so a caller can pass an optional value straight through. An empty
 * string still renders a Text, and the card's gap beside it.
 */
export function TrailingText({ text }: { text: string | null }) {
  return text === null ? null : <Text style={styles.trailing}>{text}</Text>;
}

export function CompetitionPlaceholder() {
  return (
    <View style={[styles.thumb, styles.placeholder]}>
      <MaterialCommunityIcons name="trophy-outline" size={24} color={Palette.darkGreen} />
    </View>
  );
}

/** The competition's picture, or the placeholder when it has none or it fails. */
export function CompetitionThumb({ url }: { url: string }) {
  return <Picture url={url} style={styles.thumb} fallback={<CompetitionPlaceholder />} />;
}

/**
 * One colour serves twice, at full strength for the letters and through shade with 30 / 255, about
 * 0.118, for the background. The text is put in capitals here, so callers pass the status as they
 * received it.
 */
export function StatusBadge({ status, color }: { status: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: shade(color, 30 / 255) }]}>
      <Text style={[styles.badgeText, { color }]}>{status.toUpperCase()}</Text>
    </View>
  );
}

/**
 * Side of the square thumbnail in layout units. Both the picture and its placeholder get their
 * size from it through styles.thumb.
 */
export const THUMB = 52;

const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8, marginBottom: 2 },
  sectionText: { fontSize: 12, fontWeight: '700', letterSpacing: 1.2 },
  empty: { alignItems: 'center', paddingVertical: 56, gap: 12 },
  emptyText: { ...serif(15, '400', Palette.greyBrown), textAlign: 'center' },
  spinner: { marginVertical: 40 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Palette.white,
    borderRadius: 14,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  texts: { flex: 1, gap: 3 },
  title: { ...serif(15, '700') },
  subtitle: { fontSize: 12, fontWeight: '600' },
  trailing: { fontSize: 13, color: Palette.greyBrown, fontWeight: '600' },
  thumb: { width: THUMB, height: THUMB, borderRadius: 10 },
  placeholder: { backgroundColor: '#E3EFE7', alignItems: 'center', justifyContent: 'center' },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  badgeText: { fontSize: 10, fontWeight: '700', letterSpacing: 0.5 },
});
