/*
 * Draws one competition as a pressable card: a picture band with the status, tag, prize, name and
 * location on top, and the description, type and deadline below. The whole card is one button that
 * hands its competition back to the list. The ticker is only passed through to the deadline pill,
 * so the card itself does not render on a tick. The one piece of state is in the band, which
 * remembers that its picture failed to load.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif, softShadow } from '../../../appTheme';
import type { Ticker } from '../../../hooks/useTimers';
import type { Competition } from '../../../models/competition';
import { CompetitionFallbackArt } from '../CompetitionArt';
import { statusPresentation } from '../competitionStatus';
import { DeadlinePill } from './DeadlinePill';

/**
 * Both gradients run from top to bottom and are darkest at the foot, where the white name and
 * location stand. A picture gets the stronger one, since its brightness can be anything.
 */
const OVER_PICTURE = ['rgba(0,0,0,0.15)', 'rgba(0,0,0,0.65)'] as const;
const OVER_ART = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.5)'] as const;

/** One competition of the list; memoised, so only its deadline pill follows the clock. */
export const CompetitionCard = memo(function CompetitionCard({
  competition,
  ticker,
  onOpen,
}: {
  /**
   * The memo compares props by identity, so the list must pass the same competition, ticker and
   * callback objects between renders; a fresh one makes the card render again.
   */
  competition: Competition;
  ticker: Ticker;
  /**
   * Receives the competition, so one stable function can serve all cards and no per-card closure
   * defeats the memo.
   */
  onOpen: (competition: Competition) => void;
}) {
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(competition)}
      accessibilityRole="button"
      accessibilityLabel={competition.name}
      testID="competition-card"
    >
      <PictureBand competition={competition} />
      <View style={styles.below}>
        {competition.description ? (
          <Text style={styles.description} numberOfLines={2}>
            {competition.description}
          </Text>
        ) : null}
        <View style={styles.footer}>
          <View style={styles.typePill}>
            <MaterialCommunityIcons
              name={competition.isPractical ? 'flask-outline' : 'head-question-outline'}
              size={13}
              color={Palette.darkGreen}
            />
            <Text style={styles.typeText}>{competition.isPractical ? 'Practical' : 'Theory'}</Text>
          </View>
          <DeadlinePill competition={competition} ticker={ticker} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Paints in layers, later ones on top: fallback art, picture, gradient, then the texts. The art is
 * drawn even when there is a picture, so it fills the band while the picture loads.
 */
function PictureBand({ competition }: { competition: Competition }) {
  // Stays true while this band is mounted, so a picture that failed is not requested again by a
  // later render.
  const [failed, setFailed] = useState(false);
  // An empty address counts as no picture, just like null.
  const picture = competition.imageUrl ? competition.imageUrl : null;
  // Decides both the image and the gradient, so a failed load removes the picture and switches to
  // the lighter gradient in the same render.
  const showsPicture = picture !== null && !failed;
  const status = statusPresentation(competition.status);
  // The glow appends 80 to the status colour: #5CB85C becomes #5CB85C80, the same green at about
  // half opacity. That works only while the status colours are six-digit hex strings.
  return (
    <View style={styles.band}>
      <CompetitionFallbackArt trophySize={26} />
      {showsPicture && (
        <Image
          source={{ uri: picture }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onError={() => setFailed(true)}
        />
      )}
      <LinearGradient colors={showsPicture ? OVER_PICTURE : OVER_ART} style={StyleSheet.absoluteFill} />
      <View style={styles.topRow}>
        <View
          style={[styles.pill, { backgroundColor: status.color, boxShadow: `0 0 10px ${status.color}80` }]}
        >
          <Text style={styles.pillText}>{status.label}</Text>
        </View>
        {competition.tag !== null && (
          <View style={[styles.pill, styles.tagPill]}>
            <Text style={styles.pillText}>{competition.tag}</Text>
          </View>
        )}
        <View style={styles.spacer} />
        {competition.prize !== null && (
          <View style={[styles.pill, styles.prizePill]}>
            <MaterialCommunityIcons name="trophy" size={11} color={Palette.espresso} />
            <Text style={styles.prizeText}>{competition.prize}</Text>
          </View>
        )}
      </View>
      <View style={styles.bottom}>
        <Text style={styles.name} numberOfLines={2}>
          {competition.name}
        </Text>
        {competition.location !== null && (
          <View style={styles.location}>
            <MaterialCommunityIcons name="map-marker" size={13} color="rgba(255,255,255,0.85)" />
            <Text style={styles.locationText} numberOfLines={1}>
              {competition.location}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The card does not clip its children, so the band repeats the card's top radius of 16 and hides
 * its own overflow to round the picture. The spacer takes the free width of the top row and
 * thereby pushes the prize to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 16,
    backgroundColor: Palette.white,
    ...softShadow(4, 14, 0.08),
  },
  band: {
    height: 170,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 12 },
  spacer: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  pillText: { ...serif(10, '700', Palette.white), letterSpacing: 0.8 },
  tagPill: { backgroundColor: 'rgba(26,10,0,0.45)' },
  prizePill: { backgroundColor: Palette.amber },
  prizeText: serif(11, '700', Palette.espresso),
  bottom: { padding: 14, gap: 4 },
  name: { ...serif(19, '700', Palette.white), lineHeight: 24 },
  location: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  locationText: serif(12, '400', 'rgba(255,255,255,0.85)'),
  below: { padding: 14, gap: 10 },
  description: { ...serif(13, '400', Palette.greyBrown), lineHeight: 19 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  typePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: 'rgba(30,58,47,0.08)',
  },
  typeText: serif(12, '600', Palette.darkGreen),
});
