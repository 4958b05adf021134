/*
 * Loads the competitions once and shows them in a single scrolling list: a hero, a pinned row with
 * the search field and chips, then either cards or one message row. The answer is parsed into
 * `_competitions`, narrowed by `filterCompetitions` when the chip or the query changes, and turned
 * into rows tagged by `kind`, which `renderRow` switches on. Loading, failure and an empty result
 * share the body row, so the filters row keeps its place in all of these states.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Palette } from '../../../appTheme';
import { useOnStart } from '../../../hooks/useOnStart';
import { useStillShown } from '../../../hooks/useStillShown';
import { useTicker } from '../../../hooks/useTimers';
import { Competition } from '../../../models/competition';
import { useAppNavigation } from '../../../navigation/types';
import { useAuth } from '../../../providers/AuthContext';
import { ApiService, type JsonObject } from '../../../services/apiService';
import { errorText } from '../../../services/errorText';
import { JsonTypeError, kindOf } from '../../../services/json';
import { CompetitionTopBar } from '../CompetitionTopBar';
import { CompetitionCard } from './CompetitionCard';
import { CompetitionsHero } from './CompetitionsHero';
import { countLine, filterCompetitions, type ListedCompetition } from './competitionFilter';
import { FILTER_BAR_HEIGHT, FilterChips } from './FilterChips';
import { ListEmptyView, ListErrorView } from './ListMessage';
import { SEARCH_BAR_HEIGHT, SearchBar } from './SearchBar';

/**
 * A card row carries its listed competition. The other two kinds carry no data, so one shared
 * object for each, made outside the component, is enough and keeps its identity when `rows` is
 * rebuilt.
 */
type Row = { kind: 'filters' } | { kind: 'body' } | { kind: 'card'; listed: ListedCompetition };

const FILTERS_ROW: Row = { kind: 'filters' };
const BODY_ROW: Row = { kind: 'body' };
// The hero is the list's header (index 0), so the filters row is index 1.
const PINNED = [1];

/**
 * A missing or null `data` counts as an empty list, so `{}` leads to the empty view. Any other
 * value that is not an array throws, and `_load` treats that like a failed request. An exception
 * while parsing one item drops the whole answer, not just that item.
 */
function competitionsOf(answer: JsonObject): Competition[] {
  const data = answer.data ?? [];
  if (!Array.isArray(data)) throw new JsonTypeError(`Expected "data" to be a list, got ${kindOf(data)}`);
  return data.map((item) => Competition.fromJson(item));
}

/**
 * Uses the position rather than the competition's id, so two entries with the same id still get
 * different keys. The two fixed rows use their kind as the key, which works because each occurs at
 * most once.
 */
const keyOf = (row: Row) => (row.kind === 'card' ? `competition-${row.listed.position}` : row.kind);

/**
 * Every competition, searchable and filtered by status, each card counting
 * down to its deadline. The list is loaded once; "Try Again" after a failure
 * is the only reload.
 */
export function CompetitionsScreen() {
  const { user } = useAuth();
  const navigation = useAppNavigation();
  // Only the page opened by its own route has a back arrow; as a shell's tab
  // it has none, whatever covers the shell when the tab redraws.
  const pushed = useRoute().name === 'Competitions';
  const stillShown = useStillShown();
  const [_competitions, setCompetitions] = useState<Competition[]>([]);
  const [_loading, setLoading] = useState(true);
  const [_error, setError] = useState<string | null>(null);
  const [_statusFilter, setStatusFilter] = useState('ALL');
  const [_query, setQuery] = useState('');
  const _tickTimer = useTicker();
  const [listHeight, setListHeight] = useState(0);

  // Asks `stillShown` again after the await, because the page may have gone while the request ran;
  // a late answer or failure then sets no state. Raising `_loading` and clearing `_error` first
  // makes a retry swap the error view for the spinner.
  const _load = useCallback(async () => {
    if (!stillShown()) return;
    setLoading(true);
    setError(null);
    try {
      const answer = await ApiService.getCompetitions();
      if (!stillShown()) return;
      // Parsing sits inside the `try`, so a malformed answer ends in the error view too, with
      // `_competitions` left as it was.
      setCompetitions(competitionsOf(answer));
      setLoading(false);
    } catch (failure) {
      if (!stillShown()) return;
      setError(errorText(failure));
      setLoading(false);
    }
  }, [stillShown]);

  // The promise can be discarded because `_load` handles a failed request itself.
  useOnStart(() => void _load());

  const openCompetition = useCallback(
    (competition: Competition) => navigation.navigate('CompetitionDetail', { competition }),
    [navigation],
  );

  const _filtered = useMemo(
    () => filterCompetitions(_competitions, _statusFilter, _query),
    [_competitions, _statusFilter, _query],
  );
  // Loading and failure win over any cards. Three matches give four rows, the filters row and
  // three cards; no match gives two, with the body row in place of the cards.
  const rows = useMemo<Row[]>(() => {
    if (_loading || _error !== null || _filtered.length === 0) return [FILTERS_ROW, BODY_ROW];
    return [FILTERS_ROW, ..._filtered.map((listed): Row => ({ kind: 'card', listed }))];
  }, [_loading, _error, _filtered]);

  // The rows hold no screen state of their own; this tells the list when to redraw them.
  const rowState = useMemo(
    () => ({ _query, _statusFilter, _loading, _error, listHeight }),
    [_query, _statusFilter, _loading, _error, listHeight],
  );

  // The order matters: the empty view is reached only when nothing is loading and nothing failed.
  // With cards on screen this still holds the empty view, but there is no body row to draw it.
  const body = _loading ? (
    <ActivityIndicator size="large" color={Palette.espresso} accessibilityLabel="Loading competitions" />
  ) : _error !== null ? (
    <ListErrorView onRetry={() => void _load()} />
  ) : (
    <ListEmptyView />
  );

  const renderRow: ListRenderItem<Row> = ({ item }) => {
    switch (item.kind) {
      case 'filters':
        return (
          <View>
            <SearchBar query={_query} onChange={setQuery} />
            <FilterChips selected={_statusFilter} onSelect={setStatusFilter} />
          </View>
        );
      // Fills the list's height below the pinned row: 700 gives 700 - 56 - 52 = 592. Before the
      // first layout the height is 0 and the sum is -108, hence the clamp to 0. The hero is not
      // subtracted, so the page can still scroll until the filters row is pinned.
      case 'body':
        return (
          <View
            style={[
              styles.body,
              { minHeight: Math.max(0, listHeight - SEARCH_BAR_HEIGHT - FILTER_BAR_HEIGHT) },
            ]}
          >
            {body}
          </View>
        );
      case 'card':
        return (
          <CompetitionCard
            competition={item.listed.competition}
            ticker={_tickTimer}
            onOpen={openCompetition}
          />
        );
    }
  };

  return (
    <View style={styles.page}>
      <CompetitionTopBar
        color={Palette.espresso}
        onBack={pushed ? navigation.goBack : undefined}
      />
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        extraData={rowState}
        ListHeaderComponent={<CompetitionsHero user={user} countLine={countLine(_competitions, _loading)} />}
        stickyHeaderIndices={PINNED}
        onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        initialNumToRender={6}
        maxToRenderPerBatch={4}
        windowSize={5}
        removeClippedSubviews={Platform.OS !== 'web'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cream },
  content: { paddingBottom: 96 },
  body: { justifyContent: 'center' },
});
