/*
 * Holds the building blocks of the result page: a titled card, two kinds of list, a fraction bar
 * and the row for an alternative diagnosis. They are stateless and draw what they are handed, so
 * checking the answer has to happen before the data gets here. The alternative row combines the
 * bar with the small issue badge, and the card takes whatever content its caller nests in it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { serif } from '../../../appTheme';
import { barFill, percent, type Alternative } from './diagnosis';
import { IssueTypeBadge } from './IssueTypeBadge';
import { LeafColors, type IconName } from './looks';

/** A bar filled to a fraction; the figure beside it may say more than 100%. */
export function FillBar({ fraction, color, height }: { fraction: number; color: string; height: number }) {
  // The drawn width and the value told to screen readers both come from this result and not from
  // the raw fraction, so they agree. A fill of 0.875 gives a width of 87.5% and, rounded to one
  // decimal, the value 87.5.
  const fill = barFill(fraction);
  return (
    <View
      style={[styles.track, { height, borderRadius: height / 2 }]}
      accessibilityRole="progressbar"
      aria-valuenow={Math.round(fill * 1000) / 10}
    >
      <View style={{ width: `${fill * 100}%`, height, borderRadius: height / 2, backgroundColor: color }} />
    </View>
  );
}

/** A titled card of the result: an icon and a title in the card's colour over its content. */
export function InfoCard({
  title,
  color,
  icon,
  children,
}: {
  title: string;
  color: string;
  icon: IconName;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardTitleRow}>
        <MaterialCommunityIcons name={icon} size={18} color={color} />
        <Text style={[styles.cardTitle, { color }]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The index serves as key because the entries are plain texts and may repeat. That works as long
 * as the rows hold no state of their own. An empty list draws an empty box, so hiding the card is
 * up to the caller.
 */
export function BulletList({ entries }: { entries: string[] }) {
  return (
    <View style={styles.list}>
      {entries.map((entry, index) => (
        <View key={index} style={styles.listRow}>
          <View style={styles.dot} />
          <Text style={styles.listText}>{entry}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Numbers follow the position in the array, starting at 1, so the order of the entries is the
 * order of the steps.
 */
export function NumberedList({ entries }: { entries: string[] }) {
  return (
    <View style={styles.list}>
      {entries.map((entry, index) => (
        <View key={index} style={styles.listRow}>
          <View style={styles.number}>
            <Text style={styles.numberText}>{index + 1}</Text>
          </View>
          <Text style={styles.listText}>{entry}</Text>
        </View>
      ))}
    </View>
  );
}

export function AlternativeRow({ alternative }: { alternative: Alternative }) {
  // The same confidence feeds the figure and the bar: 0.08 reads 8%. The badge is left out for an
  // empty type or exactly "unknown", so the type has to arrive in lower case.
  const { name, confidence, issueType } = alternative;
  return (
    <View style={styles.alternative} testID="alternative">
      <View style={styles.alternativeHead}>
        <View style={styles.alternativeName}>
          <Text style={styles.alternativeText}>{name}</Text>
          {issueType !== '' && issueType !== 'unknown' && <IssueTypeBadge type={issueType} small />}
        </View>
        <Text style={styles.alternativeFigure}>{percent(confidence)}</Text>
      </View>
      <FillBar fraction={confidence} color={LeafColors.amber} height={4} />
    </View>
  );
}

/**
 * The sizes in a list row depend on each other: the 20 high number matches the text's line height
 * of 20, and the 6 high dot is moved down by 7 to sit in the middle of the first line. Changing
 * the line height means changing both.
 */
const styles = StyleSheet.create({
  track: { backgroundColor: 'rgba(255,255,255,0.1)', overflow: 'hidden' },
  card: {
    backgroundColor: LeafColors.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: LeafColors.cardBorder,
    padding: 16,
    gap: 12,
  },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { fontSize: 14, fontWeight: '700', letterSpacing: 0.3 },
  list: { gap: 10 },
  listRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: LeafColors.green, marginTop: 7 },
  number: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(220,53,69,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontSize: 11, fontWeight: '700', color: LeafColors.red },
  listText: { flex: 1, fontSize: 14, lineHeight: 20, color: LeafColors.dim },
  alternative: { gap: 8 },
  alternativeHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  alternativeName: { flex: 1, gap: 5 },
  alternativeText: { ...serif(14, '600', LeafColors.white) },
  alternativeFigure: { fontSize: 14, fontWeight: '700', color: LeafColors.amber },
});
