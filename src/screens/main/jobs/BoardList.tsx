/*
 * Picks one of three views for a list: spinner, empty state or scrolling items. Loading wins over
 * the items, so a reload hides a list that is already there. The caller owns the data, the loading
 * flag and the header's scroll handling; only the scrolling view reports scroll events, so
 * `onScroll` stays silent in the other two.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Palette, serif } from '../../../appTheme';
import type { IconName } from '../../../widgets/CrossFadeIcon';
import { RefreshControl } from '../../../widgets/RefreshControl';
import { sidewaysDragStaysInPage } from './swipeTouch';

export interface EmptyLook {
  icon: IconName;
  title: string;
  line: string;
}

/**
 * One list of the board under its header: the spinner while a load runs, the
 * empty state (which cannot be pulled) when there is nothing, else the items
 * with pull-to-refresh.
 */
export function BoardList<T>({
  items,
  renderItem,
  keyOf,
  loading,
  empty,
  onRefresh,
  onScroll,
  topInset,
  testID,
}: {
  items: readonly T[];
  renderItem: (item: T) => ReactElement;
  /**
   * Must give a different key for each item; the index is there for items whose own data is not
   * unique.
   */
  keyOf: (item: T, index: number) => string;
  loading: boolean;
  empty: EmptyLook;
  onRefresh: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Space kept free at the top of all three views for the header lying over them.
   */
  topInset: number;
  testID: string;
}) {
  // Tested before the length, otherwise a first load with no items yet would show the empty state.
  if (loading) {
    return (
      <View style={[styles.fill, { paddingTop: topInset }]} testID={testID}>
        <ActivityIndicator color={Palette.espresso} size="large" accessibilityLabel="Loading jobs" />
      </View>
    );
  }
  if (items.length === 0) {
    return (
      <View style={[styles.fill, { paddingTop: topInset }]} testID={testID}>
        <MaterialCommunityIcons name={empty.icon} size={64} color={Palette.greyBrown} />
        <Text style={styles.emptyTitle}>{empty.title}</Text>
        <Text style={styles.emptyLine}>{empty.line}</Text>
      </View>
    );
  }
  // `refreshing` can stay false because a reload that sets `loading` swaps this list for the
  // spinner. The offset moves the pull indicator down by the same inset as the content, so it
  // appears below the header.
  return (
    <FlatList
      testID={testID}
      style={sidewaysDragStaysInPage}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          colors={[Palette.espresso]}
          tintColor={Palette.espresso}
          progressViewOffset={topInset}
        />
      }
      contentContainerStyle={[styles.content, { paddingTop: topInset }]}
      initialNumToRender={6}
      windowSize={7}
    />
  );
}

/**
 * The bottom padding of 96 lets the last card scroll well clear of the lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyTitle: { ...serif(18, '700'), marginTop: 14, textAlign: 'center' },
  emptyLine: { ...serif(14, '400', Palette.greyBrown), marginTop: 6, textAlign: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 96, gap: 14 },
});
