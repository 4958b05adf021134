/*
 * Turns the loosely typed answer of the AI into a card that leaves out whatever is absent.
 * `readInsights` first brings the JSON into a fixed shape, with empty strings, null or an empty
 * list for missing parts, and the component then tests only for those. Loading is decided before
 * the data is looked at, so the parsing runs only when there is an object to show.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { isJsonObject, textForm, type JsonObject } from '../../../services/json';

/**
 * Used for the arrow and the change text of any trend that is not up.
 */
const TREND_DOWN = '#FF9800';

/**
 * The shape the card draws from. An empty `insight` or `tip`, a null `trend` and an empty `facts`
 * each hide their own part.
 */
interface Insights {
  insight: string;
  tip: string;
  trend: { up: boolean; change: string } | null;
  facts: { value: string; label: string }[];
}

/**
 * For running text: a number or an object in its place is dropped rather than printed.
 */
const textOr = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * For values that may come as numbers or text: anything present is turned into text, and only null
 * and undefined become empty.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : textForm(value));

/** What the card shows of the AI answer; keys of the wrong kind count as absent. */
export function readInsights(data: JsonObject): Insights {
  // A trend given as plain text, for instance, counts as no trend.
  const trend = isJsonObject(data.trend) ? data.trend : null;
  // Entries that are not objects are skipped one by one, so a single bad fact does not cost the
  // others.
  const facts = Array.isArray(data.quick_facts) ? data.quick_facts.filter(isJsonObject) : [];
  // A missing or null direction counts as up; any value other than exactly 'up' counts as down. So
  // `{ change: 3 }` gives an upward trend, while `{ direction: 'UP' }` gives a downward one.
  return {
    insight: textOr(data.insight),
    tip: textOr(data.tip),
    trend: trend && { up: (trend.direction ?? 'up') === 'up', change: shown(trend.change) },
    facts: facts.map((fact) => ({ value: shown(fact.value), label: shown(fact.label) })),
  };
}

/** The day's market insight with a tip, a trend and quick facts; a thinking line while it loads. */
export function AiInsightsCard({ loading, insights }: { loading: boolean; insights: JsonObject | null }) {
  // Comes first, so insights from an earlier load are hidden while a new one runs.
  if (loading) {
    return (
      <LinearGradient colors={[Palette.darkGreen, '#3A2314']} style={[styles.card, styles.thinking]}>
        <ActivityIndicator size="small" color={Palette.white} />
        <Text style={serif(13, '400', 'rgba(255,255,255,0.54)')}>ORVA AI is thinking…</Text>
      </LinearGradient>
    );
  }
  // No answer means no card at all. An empty object, by contrast, still draws the card with its
  // chip alone.
  if (insights === null) return null;
  const { insight, tip, trend, facts } = readInsights(insights);
  // Without a trend this takes the down colour, but then nothing is drawn with it.
  const trendColor = trend?.up ? Palette.green : TREND_DOWN;
  // The facts have no id and two may share a label, so their index is the key; they hold no state
  // that could end up with the wrong fact.
  return (
    <LinearGradient colors={['#1E3A2F', '#2D5016']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
      <View style={styles.topRow}>
        <View style={styles.aiChip}>
          <MaterialCommunityIcons name="creation" size={13} color={Palette.green} />
          <Text style={serif(11, '700', Palette.green)}>TAMO AI</Text>
        </View>
        {trend && (
          <View style={styles.trend} accessibilityLabel={trend.up ? 'Trend up' : 'Trend down'}>
            <MaterialCommunityIcons name={trend.up ? 'trending-up' : 'trending-down'} size={16} color={trendColor} />
            <Text style={serif(12, '700', trendColor)}>{trend.change}</Text>
          </View>
        )}
      </View>
      {insight !== '' && <Text style={styles.insight}>{insight}</Text>}
      {tip !== '' && (
        <View style={styles.tip}>
          <MaterialCommunityIcons name="lightbulb-on-outline" size={16} color={Palette.amber} />
          <Text style={styles.tipText}>{tip}</Text>
        </View>
      )}
      {facts.length > 0 && (
        <View style={styles.facts}>
          {facts.map((fact, index) => (
            <View key={index} style={styles.fact}>
              <Text style={serif(14, '700', Palette.white)}>{fact.value}</Text>
              <Text style={styles.factLabel} numberOfLines={1}>
                {fact.label}
              </Text>
            </View>
          ))}
        </View>
      )}
    </LinearGradient>
  );
}

/**
 * `thinking` is applied after `card` and adds the fixed height and the row layout. Facts share the
 * width equally through `flex: 1`, which is why their labels are held to one line. The insight's
 * line height is 1.5 times its size: 13 × 1.5 = 19.5.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 14, marginBottom: 16, borderRadius: 18, padding: 16, gap: 12 },
  thinking: { height: 120, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  aiChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'rgba(92,184,92,0.15)',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  trend: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  insight: { ...serif(13, '400', Palette.white), lineHeight: 19.5 },
  tip: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'flex-start',
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderColor: 'rgba(255,255,255,0.12)',
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
  },
  tipText: { ...serif(12, '400', 'rgba(255,255,255,0.7)'), flex: 1, lineHeight: 17 },
  facts: { flexDirection: 'row', gap: 8 },
  fact: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(255,255,255,0.08)', borderRadius: 10, padding: 8, gap: 2 },
  factLabel: { ...serif(10, '400', 'rgba(255,255,255,0.54)'), textAlign: 'center' },
});
