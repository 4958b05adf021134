/*
 * Loads the sponsor tiers and the user's own sponsorship together, then shows either an offer with
 * tier chips or a box with the sponsorship held. The offer's button opens the tier sheet, whose
 * choice comes back through `apply`, is sent to the back end and is followed by a fresh load.
 * State written by `_load` thus decides which of the two bodies is drawn. Messages go out through
 * `notify`, since the section has no snack bar of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { SponsorTierSheet } from '../../../deferredSheets';
import { Palette, serif, shade } from '../../../appTheme';
import { useOnStart } from '../../../hooks/useOnStart';
import { useStillShown } from '../../../hooks/useStillShown';
import { ApiService } from '../../../services/apiService';
import { errorText } from '../../../services/errorText';
import type { JsonObject } from '../../../services/json';
import { AppSheet } from '../../../widgets/AppSheet';
import type { SnackbarRequest } from '../../../widgets/useSnackbar';
import { activeLines, BUILT_IN_TIERS, sponsorshipOf, tierChips, tiersOf } from './sponsorTiers';

// Either read failing counts as an empty answer: the offer shows as to a newcomer.
const orEmpty = (request: () => Promise<JsonObject>) =>
  Promise.resolve()
    .then(request)
    .catch((): JsonObject => ({}));

/** Employers apply to sponsor at a tier, or see the sponsorship they hold. */
export function SponsorSection({ notify }: { notify: (request: SnackbarRequest) => void }) {
  // Asked after each wait, because the section may have gone away while a request was running;
  // state changes and messages are then skipped.
  const stillShown = useStillShown();
  // May stay empty after a failed read. The chips and the sheet then both fall back to the
  // built-in tiers, so the offer can still be used.
  const [_tiers, setTiers] = useState<JsonObject[]>([]);
  // Null means no sponsorship is known, which shows the offer.
  const [_sponsorship, setSponsorship] = useState<JsonObject | null>(null);
  // Starts true so that the offer does not flash up before the first answer. It is not raised
  // again for the reload after an application, so the card stays in place.
  const [_loading, setLoading] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);

  const _load = async () => {
    // Both requests run at once, and each is wrapped on its own: a rejected one becomes `{}` and
    // does not cost the other's answer.
    const [tiersAnswer, statusAnswer] = await Promise.all([
      orEmpty(() => ApiService.getSponsorTiers()),
      orEmpty(() => ApiService.getMySponsorStatus()),
    ]);
    if (!stillShown()) return;
    try {
      // The tiers are stored before the sponsorship is read. If `tiersOf` throws, both keep their
      // former values; if `sponsorshipOf` throws, the new tiers are already in place.
      setTiers(tiersOf(tiersAnswer));
      setSponsorship(sponsorshipOf(statusAnswer));
    } catch {
      // An answer of another shape keeps what was already read.
    }
    // Stands after the try block so that the spinner also ends when an answer could not be read.
    setLoading(false);
  };

  useOnStart(() => {
    void _load();
  });

  // The sheet closes before the request starts, so the outcome is told by the snack bar. A failure
  // leaves the loaded data untouched, and the offer can be opened again for another attempt.
  const apply = async (tierId: number, tier: string) => {
    setSheetOpen(false);
    try {
      await ApiService.becomeSponsor({ tier_id: tierId, tier });
      // The application has already gone through at this point; just the message and the reload
      // are dropped.
      if (!stillShown()) return;
      notify({ text: 'Sponsorship application submitted!', color: Palette.green, durationMs: 4000 });
      // The card is not switched by hand: it shows the active box once the back end reports a
      // sponsorship.
      void _load();
    } catch (failure) {
      if (stillShown()) notify({ text: errorText(failure), color: Palette.red });
    }
  };

  // This early return has to stay below the hooks, since React needs them called in the same order
  // on each render.
  if (_loading) {
    return (
      <View style={[styles.card, styles.loading]}>
        <ActivityIndicator size="small" color={Palette.darkGreen} accessibilityLabel="Loading sponsorship" />
      </View>
    );
  }
  // Missing fields get defaults here: `{}` gives the tier "Sponsor" and the status "ACTIVE", so
  // even an empty sponsorship object shows the active box.
  const active = _sponsorship === null ? null : activeLines(_sponsorship);
  // The sheet is mounted just while open, so each opening starts with no tier chosen. The chip
  // keys carry the index because two tiers may produce the same text.
  return (
    <View style={styles.card} testID="sponsor-section">
      <View style={styles.header}>
        <MaterialCommunityIcons name="star" size={22} color={Palette.amber} />
        <View>
          <Text style={styles.title}>Become a Sponsor</Text>
          <Text style={styles.subtitle}>Support the coffee community</Text>
        </View>
      </View>
      <View style={styles.body}>
        {active === null ? (
          <>
            <Text style={styles.pitch}>
              Partner with us to amplify your brand across specialty coffee competitions and connect with
              elite producers, roasters, and buyers.
            </Text>
            <View style={styles.chips}>
              {tierChips(_tiers).map((chip, index) => (
                <View key={`${index}-${chip}`} style={styles.chip}>
                  <Text style={styles.chipText}>{chip}</Text>
                </View>
              ))}
            </View>
            <Button
              mode="contained"
              icon="handshake"
              onPress={() => setSheetOpen(true)}
              buttonColor={Palette.espresso}
              textColor={Palette.white}
              style={styles.button}
              labelStyle={styles.buttonLabel}
            >
              Apply for Sponsorship
            </Button>
          </>
        ) : (
          <View style={styles.activeBox}>
            <MaterialCommunityIcons name="check-circle" size={22} color={Palette.green} />
            <View>
              <Text style={styles.activeLine}>
                {'Active: '}
                <Text style={styles.bold}>{active.tier}</Text>
              </Text>
              <Text style={styles.statusLine}>{`Status: ${active.status}`}</Text>
            </View>
          </View>
        )}
      </View>
      {sheetOpen && (
        <AppSheet visible onDismiss={() => setSheetOpen(false)}>
          <SponsorTierSheet tiers={_tiers.length > 0 ? _tiers : BUILT_IN_TIERS} onApply={apply} />
        </AppSheet>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the dark header to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 18,
    borderRadius: 16,
    backgroundColor: Palette.white,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  loading: { padding: 32, alignItems: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: Palette.espresso,
  },
  title: serif(16, '700', Palette.white),
  subtitle: { ...serif(12, '400', shade(Palette.white, 0.6)), marginTop: 2 },
  body: { padding: 16, gap: 12 },
  pitch: { ...serif(13, '400', Palette.greyBrown), lineHeight: 19 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    backgroundColor: Palette.fieldFill,
    borderWidth: 1,
    borderColor: Palette.border,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: serif(12, '600'),
  button: { borderRadius: 12 },
  buttonLabel: { ...serif(14, '700', Palette.white), marginVertical: 12 },
  activeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: '#D4EDDA',
    borderWidth: 1,
    borderColor: shade(Palette.green, 0.4),
  },
  activeLine: serif(14, '400'),
  bold: { fontWeight: '700' },
  statusLine: { ...serif(12, '400', Palette.greyBrown), marginTop: 2 },
});
