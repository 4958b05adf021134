/*
 * Draws the competitions part of a profile from two sources: the member's own entries, with their
 * own loading flag, and the sponsored events found inside the raw profile map. After the spinner
 * and empty-state checks, sponsored events come first and the entries follow.
 */
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../appTheme';
import { pictureUrl, rawMaps, rawText, rawTextForm, statusColor, type RawMap } from './profileFields';
import {
  CompetitionThumb,
  RowCard,
  SectionHeader,
  StatusBadge,
  TabEmptyState,
  TabSpinner,
  TrailingText,
} from './TabParts';

/**
 * Two fields are in play: the subtitle's words come from my_status, but its colour, like the
 * badge, follows the competition's status. A missing status becomes the empty text for both the
 * badge and the colour lookup.
 */
function CompetitionCard({ entry }: { entry: RawMap }) {
  const status = rawTextForm(entry, 'status') ?? '';
  return (
    <RowCard
      testID="profile-competition"
      leading={<CompetitionThumb url={pictureUrl(rawText(entry, 'image_url'))} />}
      title={rawText(entry, 'name') ?? ''}
      subtitle={(rawTextForm(entry, 'my_status') ?? '').toUpperCase()}
      subtitleColor={statusColor(status)}
      trailing={<StatusBadge status={status} color={statusColor(status)} />}
    />
  );
}

/**
 * The picture and name sit under other keys here (competition_image, competition_name) than in an
 * entry (image_url, name), so the two cards cannot share a reader.
 */
function SponsoredEventCard({ event }: { event: RawMap }) {
  return (
    <RowCard
      testID="profile-sponsored-event"
      leading={<CompetitionThumb url={pictureUrl(rawText(event, 'competition_image'))} />}
      title={rawText(event, 'competition_name') ?? ''}
      subtitle={rawTextForm(event, 'tier_name')}
      trailing={<TrailingText text={rawTextForm(event, 'year')} />}
    />
  );
}

/** What the member entered and, for a sponsor, the events they backed. */
export function CompetitionsTab({
  user,
  competitions,
  loadingProfile,
  loadingCompetitions,
}: {
  user: RawMap | null;
  competitions: RawMap[];
  loadingProfile: boolean;
  loadingCompetitions: boolean;
}) {
  // Sponsored events come with the profile, so the spinner waits for both reads.
  if (loadingCompetitions && loadingProfile) return <TabSpinner />;
  const sponsored = rawMaps(user, 'sponsored_events');
  // An empty list counts as "none" only once its read is over; before that the spinner below
  // speaks for it.
  if (!loadingCompetitions && competitions.length === 0 && sponsored.length === 0) {
    return <TabEmptyState icon="trophy-outline" text="Not registered for any competitions" />;
  }
  // Both headings depend on sponsored events: with none, the entries are the whole tab and need no
  // title.
  return (
    <View style={styles.list}>
      {sponsored.length > 0 && (
        <>
          <SectionHeader icon="handshake-outline" text="SPONSORED EVENTS" color="#9E9E9E" />
          {sponsored.map((event, index) => (
            <SponsoredEventCard key={`sponsored-${index}`} event={event} />
          ))}
          <SectionHeader icon="trophy-outline" text="PARTICIPATED" color={Palette.darkGreen} />
        </>
      )}
      {loadingCompetitions ? (
        <TabSpinner />
      ) : (
        competitions.map((entry, index) => <CompetitionCard key={`competition-${index}`} entry={entry} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
});
