/*
 * Loads the competitions on start and lists them as cards that open in place; opening one requests
 * its participants. Open state, spinner and loaded list are kept separately, each by competition
 * id, so several cards can be open or loading at once. After each await the screen checks that it
 * is still shown before it changes state, and a participant list is stored only if it belongs to
 * the newest opening of its card. Refresh empties the lists, closes the cards and loads again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../appTheme';
import { useNewestAnswerPer } from '../../hooks/useNewestAnswer';
import { useOnStart } from '../../hooks/useOnStart';
import { useStillShown } from '../../hooks/useStillShown';
import { useAppNavigation } from '../../navigation/types';
import { ApiService } from '../../services/apiService';
import { AssignedCompetitionCard } from './judgeRegistrations/AssignedCompetitionCard';
import {
  readOverview,
  readParticipants,
  type OverviewEntry,
  type ParticipantEntry,
} from './judgeRegistrations/entries';
import { EXPANDED_HEIGHT, RegistrationsHeader } from './judgeRegistrations/RegistrationsHeader';

/**
 * The judge shell's ENTRIES tab: the competitions assigned to the judge, each
 * opening in place on its participants. Loaded once with the shell, and again
 * only on refresh.
 */
export function JudgeRegistrationsScreen() {
  const [_competitions, setCompetitions] = useState<OverviewEntry[]>([]);
  const [_loading, setLoading] = useState(true);
  // An id without an entry means that no list is held, while an empty array is an answer without
  // participants.
  const [_participants, setParticipants] = useState<Record<number, ParticipantEntry[]>>({});
  const [_loadingParticipants, setLoadingParticipants] = useState<Record<number, boolean>>({});
  const [_expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  // The value and the handler that writes it are created once, so the header keeps following the
  // same offset across renders.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
  );
  const stillShown = useStillShown();
  const navigation = useAppNavigation();
  // Tickets are taken per competition id, so opening one card does not outdate the answer awaited
  // by another.
  const takeTicket = useNewestAnswerPer<number>();

  // Silent either way: a failure keeps whatever list there was.
  const _load = async () => {
    try {
      // Reading happens inside the try, so an answer that the reader throws on ends like a failed
      // request.
      const competitions = readOverview(await ApiService.judgeCompetitionsOverview());
      if (!stillShown()) return;
      setCompetitions(competitions);
      setLoading(false);
    } catch {
      if (stillShown()) setLoading(false);
    }
  };

  useOnStart(() => {
    void _load();
  });

  const _refresh = () => {
    // _load itself only ever clears this flag. Without raising it here, the emptied list would
    // read "No competitions found" until the answer came.
    setLoading(true);
    setCompetitions([]);
    setParticipants({});
    setExpanded(new Set());
    void _load();
  };

  const _toggleExpand = async (competitionId: number) => {
    if (_expanded.has(competitionId)) {
      // Closing sends no request and keeps the loaded list.
      setExpanded((open) => without(open, competitionId));
      return;
    }
    // Copied into a new Set because React compares state by identity and could skip the render if
    // the old one were changed in place. The updater form builds on the latest set, so quick
    // toggles of two cards both count.
    setExpanded((open) => new Set(open).add(competitionId));
    // Only the spinner flag changes here; the list loaded earlier stays in _participants, to fall
    // back on if this load fails.
    setLoadingParticipants((loading) => ({ ...loading, [competitionId]: true }));
    // Every opening asks again, so the judge sees registrations made meanwhile;
    // an opening answered after a later one has nothing newer to show.
    const isNewest = takeTicket(competitionId);
    try {
      // The ticket is taken before this request goes out, so tickets follow the order of the
      // openings and not of the answers. Open, close, open gives two requests; if the second is
      // answered first, the list from the first is dropped.
      const participants = readParticipants(await ApiService.getCompetitionParticipants(competitionId));
      // An outdated answer also leaves the spinner alone, since that now belongs to the later
      // opening.
      if (!stillShown() || !isNewest()) return;
      setParticipants((lists) => ({ ...lists, [competitionId]: participants }));
    } catch {
      if (!stillShown()) return;
    }
    setLoadingParticipants((loading) => ({ ...loading, [competitionId]: false }));
  };

  // Only ids and names are handed on, not the entries themselves.
  const _openParticipant = (competition: OverviewEntry, participant: ParticipantEntry) =>
    navigation.navigate('JudgeParticipantDetail', {
      competitionId: competition.id,
      competitionName: competition.name,
      userId: participant.id,
      userName: participant.name,
    });

  if (_loading) {
    return (
      <View style={[styles.page, styles.centred]}>
        <ActivityIndicator color={Palette.espresso} />
      </View>
    );
  }

  // Keys join id and position, so they stay distinct even if an id came twice: two entries with id
  // 4 would get 4-0 and 4-1. The header comes after the list so that it is drawn on top of it.
  return (
    <View style={styles.page}>
      <Animated.FlatList
        data={_competitions}
        keyExtractor={(competition, index) => `${competition.id}-${index}`}
        renderItem={({ item }) => (
          <AssignedCompetitionCard
            competition={item}
            expanded={_expanded.has(item.id)}
            loading={_loadingParticipants[item.id] === true}
            participants={_participants[item.id]}
            onToggle={() => void _toggleExpand(item.id)}
            onOpenParticipant={(participant) => _openParticipant(item, participant)}
          />
        )}
        ListEmptyComponent={_buildEmpty}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        initialNumToRender={6}
        windowSize={7}
        contentContainerStyle={styles.content}
      />
      <RegistrationsHeader count={_competitions.length} scrollY={scrollY} onRefresh={_refresh} />
    </View>
  );
}

/**
 * Works on a copy, leaving the set held in state untouched; an id that is not in it simply yields
 * an equal copy.
 */
function without(ids: ReadonlySet<number>, id: number): ReadonlySet<number> {
  const next = new Set(ids);
  next.delete(id);
  return next;
}

/**
 * Defined outside the component so that the list gets the same function on each render; a new one
 * would make React remount the empty view.
 */
function _buildEmpty() {
  return (
    <View style={styles.empty}>
      <MaterialCommunityIcons name="calendar-remove-outline" size={56} color="rgba(138,123,110,0.4)" />
      <Text style={styles.emptyText}>No competitions found</Text>
    </View>
  );
}

/**
 * The top padding keeps the first card 16 below the expanded header. flexGrow gives the empty view
 * the full height to centre itself in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cream },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: {
    flexGrow: 1,
    paddingTop: EXPANDED_HEIGHT + 16,
    paddingHorizontal: 16,
    paddingBottom: 24,
    gap: 14,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyText: serif(15, '400', Palette.greyBrown),
});
