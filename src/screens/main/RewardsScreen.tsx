/*
 * Loads the user's rewards through a shared list hook and lays them out as a points card, a
 * heading and one row per reward. The hook supplies the raw items and the loading state; small
 * helpers turn those items into a total and into the fields of each row. The page frame receives
 * either the empty view or null, next to the content.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { Palette, serif } from '../../appTheme';
import { ApiService } from '../../services/apiService';
import { EarnedEmptyView, EarnedPage } from './earned/EarnedPage';
import { PointsCard } from './earned/PointsCard';
import { RewardItem } from './earned/RewardItem';
import { rewardFields, totalPoints } from './earned/rewardFields';
import { useEarnedList } from './earned/useEarnedList';

/**
 * The order counts: "data" is tried before "rewards", and an empty "data" already settles the
 * answer.
 */
const listKeys = ['data', 'rewards'];

/** "My Rewards": the badges, medals and trophies the signed-in user has earned, with their points. */
export function RewardsScreen() {
  // The API method is passed as a function, not called here, so the hook can use it for the first
  // load and again for a refresh.
  const { items: _rewards, loading: _loading, refreshing, refresh: _load } = useEarnedList(ApiService.getMyRewards, listKeys);

  const empty = (
    <EarnedEmptyView
      badge={
        <LinearGradient colors={['#3A2314', Palette.darkGreen]} style={styles.emptyBadge}>
          <MaterialCommunityIcons name="trophy-outline" size={44} color={Palette.amber} />
        </LinearGradient>
      }
      title="No rewards yet"
      message={'Participate in competitions to\nearn badges, trophies and points.'}
    />
  );

  // The children are built on every render, also while loading, so the total has to work for an
  // empty list. Rows are keyed by position, as rewards need not carry an id.
  return (
    <EarnedPage
      title="My Rewards"
      loading={_loading}
      empty={_rewards.length === 0 ? empty : null}
      refreshing={refreshing}
      onRefresh={() => void _load()}
    >
      <PointsCard total={totalPoints(_rewards)} count={_rewards.length} />
      <Text style={styles.heading}>My Badges & Awards</Text>
      {_rewards.map((reward, index) => (
        <RewardItem key={index} reward={rewardFields(reward)} />
      ))}
    </EarnedPage>
  );
}

const styles = StyleSheet.create({
  emptyBadge: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  heading: { ...serif(18, '700'), marginTop: 8 },
});
