/*
 * Draws the dark header of the detail page in two parts that sit directly under each other.
 * DetailHero is memoized, so the page's redraw on every tick skips it as long as it gets the same
 * competition object; a change made inside that object would therefore not show up. HeroStrip
 * isn't memoized and is redrawn with the page. The hero's only state is the address of the picture
 * that last failed to load, which switches it to the fallback art.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import type { Competition } from '../../../models/competition';
import type { IconName } from '../../../widgets/CrossFadeIcon';
import { CompetitionFallbackArt, FaintCircle } from '../CompetitionArt';
import { statusPresentation } from '../competitionStatus';

/**
 * From almost clear at the top to nearly solid at the bottom, where the white text sits. Being a
 * module constant, it is the same array on every render.
 */
const SHADE = ['rgba(30,58,47,0.05)', 'rgba(30,58,47,0.45)', 'rgba(30,58,47,0.96)'] as const;

/** The tall part of the page's header: picture, status, tag, prize, name and location. */
export const DetailHero = memo(function DetailHero({ competition }: { competition: Competition }) {
  // Kept by address: a later read of the competition may bring another picture.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // If picture A fails, failedUrl becomes A and the fallback art replaces it. When a later read
  // brings B, the two no longer match and B is tried; going back to A shows the art at once,
  // without another attempt. A null address is caught by the source test and never reaches Image.
  const url = competition.imageUrl;
  // Every read of the competition is a new object; a new source each time would make the web image reload.
  const source = useMemo(() => (url === null ? null : { uri: url }), [url]);
  // The pill's glow appends "80" to status.color, so that color has to be a six-digit hex string:
  // "#112233" becomes "#11223380", the same color at about half opacity. A named or rgba color
  // would give an invalid shadow.
  const status = statusPresentation(competition.status);
  // Order matters, because later siblings paint over earlier ones: picture or art first, then the
  // shade, the circle and finally the text. With "scale-down" a small picture isn't enlarged, so
  // the hero's dark green shows around it.
  return (
    <View style={styles.hero}>
      {source === null || failedUrl === url ? (
        <CompetitionFallbackArt trophySize={40} />
      ) : (
        <Image
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit="scale-down"
          onError={() => setFailedUrl(url)}
        />
      )}
      <LinearGradient colors={SHADE} style={StyleSheet.absoluteFill} />
      <FaintCircle size={160} style={{ top: -60, right: -50 }} opacity={0.07} />
      <View style={styles.lower}>
        <View style={styles.pills}>
          <View
            style={[styles.pill, { backgroundColor: status.color, boxShadow: `0 0 12px ${status.color}80` }]}
          >
            <Text style={styles.statusText}>{status.label}</Text>
          </View>
          {competition.tag !== null && (
            <View style={[styles.pill, styles.tagPill]}>
              <Text style={styles.statusText}>{competition.tag}</Text>
            </View>
          )}
          {competition.prize !== null && (
            <View style={[styles.pill, styles.prizePill]}>
              <MaterialCommunityIcons name="trophy" size={12} color={Palette.espresso} />
              <Text style={styles.prizeText}>{competition.prize}</Text>
            </View>
          )}
        </View>
        <Text style={styles.name}>{competition.name}</Text>
        {competition.location !== null && (
          <View style={styles.location}>
            <MaterialCommunityIcons name="map-marker-outline" size={15} color="rgba(255,255,255,0.85)" />
            <Text style={styles.locationText}>{competition.location}</Text>
          </View>
        )}
      </View>
    </View>
  );
});

/** The strip under the header: the type and, when there is one, the deadline as sent. */
export function HeroStrip({ competition }: { competition: Competition }) {
  // One type pill is always present, practical or theory, and the deadline pill joins it only when
  // the deadline isn't null.
  return (
    <View style={styles.strip}>
      {competition.isPractical
        ? _heroPill('flask-outline', 'PRACTICAL', 'rgba(255,255,255,0.12)', 'rgba(255,255,255,0.9)')
        : _heroPill('head-question-outline', 'THEORY', 'rgba(255,255,255,0.12)', 'rgba(255,255,255,0.9)')}
      {competition.deadline !== null &&
        _heroPill('calendar-outline', competition.deadline, 'rgba(232,160,32,0.15)', Palette.amber)}
    </View>
  );
}

/**
 * The icon name serves as the key, so two pills in the same strip must not share an icon. The
 * caller picks both colors, which is how the deadline stands out in amber beside the white type
 * pill.
 */
function _heroPill(icon: IconName, text: string, background: string, foreground: string) {
  return (
    <View key={icon} style={[styles.heroPill, { backgroundColor: background }]}>
      <MaterialCommunityIcons name={icon} size={14} color={foreground} />
      <Text style={[styles.heroPillText, { color: foreground }]}>{text}</Text>
    </View>
  );
}

/**
 * The hero has a fixed height of 300 and pushes its text to the bottom edge. Its hidden overflow
 * cuts off what reaches past the edges, such as the circle with its negative offsets. The strip
 * uses the same dark green background, so the two parts read as one header.
 */
const styles = StyleSheet.create({
  hero: { height: 300, overflow: 'hidden', justifyContent: 'flex-end', backgroundColor: Palette.darkGreen },
  lower: { padding: 20, gap: 8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  statusText: { ...serif(10, '700', Palette.white), letterSpacing: 0.8 },
  tagPill: {
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.5)',
  },
  prizePill: { backgroundColor: Palette.amber },
  prizeText: serif(11, '700', Palette.espresso),
  name: {
    ...serif(26, '700', Palette.white),
    lineHeight: 32,
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
  location: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  locationText: serif(13, '400', 'rgba(255,255,255,0.85)'),
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 20,
    paddingBottom: 16,
    paddingTop: 4,
    backgroundColor: Palette.darkGreen,
  },
  heroPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  heroPillText: serif(12, '600'),
});
