/*
 * Lists the signed-in member's conversations with a preview, a time and an unread badge, and opens
 * one on a tap. One load function serves the first display, the ticker, the return to the screen
 * and the pull to refresh, and each success replaces the whole list. Failures are silent and keep
 * the rows in place. The spinner belongs to the first load alone, since nothing sets the loading
 * flag back to true.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Palette, serif, shade } from '../../../appTheme';
import { useOnStart } from '../../../hooks/useOnStart';
import { useStillShown } from '../../../hooks/useStillShown';
import { useTicker } from '../../../hooks/useTimers';
import { useAppNavigation } from '../../../navigation/types';
import { useListener } from '../../../providers/changeNotifier';
import { ApiService } from '../../../services/apiService';
import { RefreshControl } from '../../../widgets/RefreshControl';
import { LetterAvatar } from '../chat/LetterAvatar';
import { conversationsOf, type Conversation } from './conversation';

const RELOAD_MS = 5000;
const lightGreen = shade(Palette.darkGreen, 0.12);

/**
 * Keeps the label to two characters at most for whole counts from zero up: 9 reads "9", and 10 or
 * 12 reads "9+".
 */
export const unreadBadgeText = (count: number) => (count >= 10 ? '9+' : String(count));

/** The signed-in member's direct conversations, newest as the back end orders them. */
export function NuvDmInboxScreen() {
  const navigation = useAppNavigation();
  const stillShown = useStillShown();
  const [conversations, setConversations] = useState<Conversation[]>([]);
  const [loading, setLoading] = useState(true);
  // Separate from the loading flag, so the pull indicator shows for a refresh by hand and not for
  // the reloads that run by themselves.
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(async () => {
    try {
      // Fetching and parsing both finish before any state changes, so an answer that cannot be
      // read does not leave a half-updated list.
      const loaded = conversationsOf(await ApiService.getDmInbox());
      // An answer that arrives after the screen has gone is dropped here.
      if (!stillShown()) return;
      setConversations(loaded);
      setLoading(false);
    } catch {
      // The rows already shown stay; the next reload tries again.
      if (stillShown()) setLoading(false);
    }
  }, [stillShown]);

  useOnStart(() => void load());
  useListener(useTicker(RELOAD_MS), () => void load());

  // Back from a conversation: its messages are read now, so the counts change.
  useEffect(() => {
    // The first focus event belongs to the opening of the screen, when useOnStart already loads;
    // without the flag two requests would go out. The flag lives inside the effect, so it starts
    // over if navigation or load changes identity.
    let first = true;
    // addListener returns its own unsubscribe function, which the effect hands back as its
    // cleanup.
    return navigation.addListener('focus', () => {
      if (first) first = false;
      else void load();
    });
  }, [navigation, load]);

  const refresh = async () => {
    setRefreshing(true);
    // load catches its own failures, so this await does not throw and the indicator is cleared
    // after a failed refresh as well.
    await load();
    if (stillShown()) setRefreshing(false);
  };

  // Name and photo travel with the id, so the conversation screen can draw its header before it
  // has loaded anything.
  const open = (row: Conversation) =>
    navigation.navigate('NuvDmChat', { userId: row.userId, name: row.name, photoUrl: row.photoUrl });

  // A first load that fails also ends at the empty state, because the list is still empty once the
  // spinner stops. The row keys combine user id and position, so two rows for the same user would
  // still have different keys.
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar} elevated={false} statusBarHeight={0}>
        <Appbar.BackAction color={Palette.white} onPress={navigation.goBack} accessibilityLabel="Back" />
        <Appbar.Content title="Direct Messages" titleStyle={styles.title} />
      </Appbar.Header>
      {loading ? (
        <ActivityIndicator style={styles.centre} color={Palette.darkGreen} />
      ) : conversations.length === 0 ? (
        <View style={styles.centre}>
          <View style={styles.emptyBadge}>
            <MaterialCommunityIcons name="email-outline" size={36} color={Palette.darkGreen} />
          </View>
          <Text style={styles.emptyTitle}>No messages yet</Text>
          <Text style={styles.emptyText}>
            {"Tap on a member's avatar in the group chat\nto start a private conversation."}
          </Text>
        </View>
      ) : (
        <FlatList
          data={conversations}
          keyExtractor={(row, index) => `${row.userId}-${index}`}
          renderItem={({ item }) => <ConversationTile row={item} onPress={() => open(item)} />}
          ItemSeparatorComponent={Divider}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
          testID="dm-inbox"
        />
      )}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

function ConversationTile({ row, onPress }: { row: Conversation; onPress: () => void }) {
  // One flag drives the badge and the stronger style of name, time and preview, so the four cannot
  // disagree. A count of 0 shows no badge.
  const unread = row.unread >= 1;
  // The photo address goes to the avatar unchanged, so an empty one is treated as a picture and
  // not replaced by the letter. An empty name falls back to "U".
  return (
    <Pressable
      onPress={onPress}
      style={styles.tile}
      accessibilityRole="button"
      testID={`dm-row-${row.userId}`}
    >
      <View>
        <LetterAvatar
          name={row.name}
          unnamed="U"
          photoUrl={row.photoUrl}
          size={52}
          ground={lightGreen}
          letter={styles.avatarLetter}
        />
        {unread && (
          <View style={styles.badge} testID="unread-badge">
            <Text style={styles.badgeText}>{unreadBadgeText(row.unread)}</Text>
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={[styles.name, unread && styles.nameUnread]} numberOfLines={1} ellipsizeMode="tail">
            {row.name}
          </Text>
          {row.lastTimeLabel !== null && (
            <Text style={[styles.time, unread && styles.timeUnread]}>{row.lastTimeLabel}</Text>
          )}
        </View>
        <Text style={[styles.preview, unread && styles.previewUnread]} numberOfLines={1} ellipsizeMode="tail">
          {row.lastMessage}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The divider's left margin of 82 lines it up with the texts: 16 of tile padding, 52 of avatar and
 * 14 of gap. The badge has a minimum width and not a fixed one, so "9+" can widen it, and its
 * radius of 10 is half its height, which keeps the ends round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { backgroundColor: Palette.darkGreen },
  title: serif(18, '700', Palette.white),
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  emptyBadge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  emptyTitle: serif(18, '700'),
  emptyText: { ...serif(13, '400', Palette.greyBrown), textAlign: 'center', lineHeight: 19 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 12 },
  avatarLetter: serif(20, '700', Palette.darkGreen),
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: Palette.darkGreen,
    borderWidth: 2,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: serif(10, '700', Palette.white),
  texts: { flex: 1, gap: 3 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { ...serif(15, '600'), flex: 1 },
  nameUnread: { fontWeight: '800' },
  time: serif(11, '400', Palette.greyBrown),
  timeUnread: { color: Palette.darkGreen, fontWeight: '600' },
  preview: serif(13, '400', Palette.greyBrown),
  previewUnread: { color: Palette.espresso, fontWeight: '500' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.border, marginLeft: 82 },
});
