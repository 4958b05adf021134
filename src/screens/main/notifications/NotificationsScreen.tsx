/*
 * Shows the member's notifications and keeps their read state in step with the back end. On start
 * _load fetches the list into state, and each render derives from it the unread count, an optional
 * banner row and the item rows. A spinner, an error with retry, an empty view or the list is then
 * chosen, in that order. A tap changes the state first and tells the back end after, while marking
 * all waits for the back end first. After an await, nothing is set or opened unless stillShown
 * says the screen is still there.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Palette } from '../../../appTheme';
import { useOnStart } from '../../../hooks/useOnStart';
import { useStillShown } from '../../../hooks/useStillShown';
import type { AppNotification } from '../../../models/appNotification';
import { useAppNavigation } from '../../../navigation/types';
import { ApiService } from '../../../services/apiService';
import { errorText } from '../../../services/errorText';
import { RefreshControl } from '../../../widgets/RefreshControl';
import { useSnackbar } from '../../../widgets/useSnackbar';
import {
  LoadFailed,
  NoNotifications,
  NotificationDetailSheet,
  NotificationsBar,
  UnreadBanner,
} from './NotificationParts';
import { NotificationRow } from './NotificationRow';
import { destinationOf, markedRead, notificationsOf, readCopy, unreadCount } from './notificationRules';

/**
 * The index is the place among the notifications, not among the rows, so a banner above does not
 * shift it.
 */
type Row = { kind: 'banner'; count: number } | { kind: 'item'; notification: AppNotification; index: number };

/**
 * Keyed by place, since one id may come twice and equal keys would clash in the list. The first
 * notification is "notification-0" with or without the banner, so its row is kept when the banner
 * goes.
 */
const keyOf = (row: Row) => (row.kind === 'banner' ? 'banner' : `notification-${row.index}`);

/**
 * The signed-in member's notifications in the order the back end sends them.
 * A tap marks one read, then opens the competitions, the jobs board or the
 * notification itself.
 */
export function NotificationsScreen() {
  const navigation = useAppNavigation();
  const stillShown = useStillShown();
  const { show: showSnackbar, host: snackbarHost } = useSnackbar();
  const [_notifications, setNotifications] = useState<AppNotification[]>([]);
  const [_loading, setLoading] = useState(true);
  const [_error, setError] = useState<string | null>(null);
  // The sheet library presents a sheet as it mounts: the sheet is mounted while open only.
  const [detail, setDetail] = useState<AppNotification | null>(null);
  // A list once shown stays through a failed refresh.
  const loaded = useRef(false);
  // One tap at a time: a second tap while a read mark runs would open its page twice.
  const opening = useRef(false);

  // Serves the start, the retry button and the pull to refresh. The spinner takes the list's place
  // while it runs, which is why the refresh control is given a fixed false.
  const _load = useCallback(async () => {
    setLoading(true);
    try {
      const list = notificationsOf(await ApiService.getNotifications());
      if (!stillShown()) return;
      // Set for an empty answer too: from here on a failure goes to the snackbar and leaves the
      // last list in place. Before that it fills the page with the error and its retry button.
      loaded.current = true;
      setNotifications(list);
      setError(null);
    } catch (failure) {
      if (!stillShown()) return;
      if (loaded.current) showSnackbar({ text: errorText(failure), color: Palette.red });
      else setError(errorText(failure));
    }
    // Reached after success and failure alike, so the spinner ends either way.
    setLoading(false);
  }, [stillShown, showSnackbar]);

  useOnStart(() => void _load());

  const _showNotificationDetail = (notification: AppNotification) => setDetail(notification);

  // A read notification skips the back end and opens at once. For an unread one the page waits
  // until the mark has succeeded or failed, as both lead on to the opening.
  const _onNotificationTap = async (notification: AppNotification) => {
    if (opening.current) return;
    opening.current = true;
    try {
      if (!notification.isRead) {
        // Works on the newest list, so a change made since this render is not lost.
        setNotifications((list) => markedRead(list, notification.id));
        try {
          await ApiService.markNotificationRead(notification.id);
        } catch {
          // The row stays read here; the back end catches up at the next mark.
        }
      }
    } finally {
      // Released in a finally, so no outcome can leave the rows deaf to taps. No await follows, so
      // a second tap cannot slip in before the page opens.
      opening.current = false;
    }
    if (!stillShown()) return;
    const destination = destinationOf(notification.type);
    // The sheet gets the entry as it was tapped, not the read copy now in the list.
    if (destination === 'sheet') _showNotificationDetail(notification);
    else navigation.push(destination);
  };

  // A refusal leaves the rows, the banner and the button as they were, so the member can press
  // again.
  const _markAllRead = async () => {
    try {
      await ApiService.markAllNotificationsRead();
    } catch {
      return;
    }
    if (stillShown()) setNotifications((list) => list.map(readCopy));
  };

  // Counted anew at each render rather than stored, so it cannot drift from the rows. With three
  // entries and one read the banner says 2, and a tap on an unread one makes it 1. At 0 the banner
  // goes and the bar gets null instead of an action.
  const unread = unreadCount(_notifications);
  const rows: Row[] = [
    ...(unread > 0 ? [{ kind: 'banner', count: unread } as const] : []),
    ..._notifications.map((notification, index) => ({ kind: 'item', notification, index }) as const),
  ];

  const body = _loading ? (
    <ActivityIndicator
      style={styles.spinner}
      size="large"
      color={Palette.espresso}
      accessibilityLabel="Loading notifications"
    />
  ) : _error !== null ? (
    <LoadFailed message={_error} onRetry={() => void _load()} />
  ) : _notifications.length === 0 ? (
    <NoNotifications />
  ) : (
    <FlatList
      data={rows}
      testID="notifications-list"
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => void _load()} tintColor={Palette.espresso} />
      }
      renderItem={({ item }) =>
        item.kind === 'banner' ? (
          <UnreadBanner count={item.count} />
        ) : (
          <NotificationRow notification={item.notification} onPress={(n) => void _onNotificationTap(n)} />
        )
      }
    />
  );

  return (
    <View style={styles.page}>
      <NotificationsBar
        onBack={navigation.goBack}
        onMarkAllRead={unread > 0 ? () => void _markAllRead() : null}
      />
      {body}
      {detail !== null && <NotificationDetailSheet notification={detail} onClose={() => setDetail(null)} />}
      {snackbarHost}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cream },
  spinner: { flex: 1 },
  list: { padding: 16, gap: 12 },
});
