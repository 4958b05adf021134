/*
 * Supplies the pieces a notifications page is put together from: its top bar, the unread banner,
 * the views for an empty list and a failed load, and the detail card. They hold no state and call
 * no service. Data comes in through props and taps go out through callbacks, so the page that uses
 * them decides which piece is visible and what a tap does.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppTheme, Palette, serif } from '../../../appTheme';
import type { AppNotification } from '../../../models/appNotification';
import { AppSheet } from '../../../widgets/AppSheet';
import { FilledButton } from '../../../widgets/FilledButton';
import { unreadText } from './notificationRules';

/** The cream bar with back, the title and, while anything is unread, "Mark all read". */
export function NotificationsBar({
  onBack,
  onMarkAllRead,
}: {
  onBack: () => void;
  /**
   * Null removes the button altogether instead of disabling it, so the caller must pass null once
   * nothing is left to mark.
   */
  onMarkAllRead: (() => void) | null;
}) {
  // Colours and title style come from the shared theme. The status bar height of 0 stops the
  // header from adding its own space at the top, so that space has to come from whatever surrounds
  // it.
  const { appBar } = AppTheme.components;
  return (
    <Appbar.Header style={{ backgroundColor: appBar.backgroundColor }} elevated={false} statusBarHeight={0}>
      <Appbar.BackAction color={appBar.foreground} onPress={onBack} accessibilityLabel="Back" />
      <Appbar.Content title="Notifications" titleStyle={appBar.titleStyle} />
      {onMarkAllRead && (
        <Pressable onPress={onMarkAllRead} style={styles.pill} accessibilityRole="button">
          <Text style={styles.pillText}>Mark all read</Text>
        </Pressable>
      )}
    </Appbar.Header>
  );
}

/**
 * The count is drawn as given, 0 included, so leaving the banner out when nothing is unread is up
 * to the caller. The badge is 32 high with a minimum width of 32 and a radius of 16: a single
 * digit sits in a circle, and a longer number widens it into a pill.
 */
export function UnreadBanner({ count }: { count: number }) {
  return (
    <LinearGradient
      colors={[Palette.espresso, Palette.darkGreen]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.banner}
    >
      <View style={styles.count}>
        <Text style={styles.countText}>{count}</Text>
      </View>
      <Text style={styles.bannerText}>{unreadText(count)}</Text>
    </LinearGradient>
  );
}

/**
 * Fills its parent and centres itself, which needs a parent that has a height to share out.
 */
export function NoNotifications() {
  return (
    <View style={styles.centre}>
      <View style={styles.bell}>
        <MaterialCommunityIcons name="bell-outline" size={40} color={Palette.greyBrown} />
      </View>
      <Text style={styles.title}>No notifications yet</Text>
      <Text style={styles.line}>{"You're all caught up!"}</Text>
    </View>
  );
}

/**
 * Separate from the empty view so that a failed load is not mistaken for having no notifications.
 * The message is shown word for word, so it has to be readable text by the time it gets here.
 */
export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <View style={styles.bell}>
        <MaterialCommunityIcons name="wifi-off" size={40} color={Palette.greyBrown} />
      </View>
      <Text style={styles.title}>Could not load notifications</Text>
      <Text style={styles.line}>{message}</Text>
      <FilledButton label="Try Again" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

/** The whole notification in a floating card. */
export function NotificationDetailSheet({
  notification,
  onClose,
}: {
  notification: AppNotification;
  onClose: () => void;
}) {
  // The sheet is visible for as long as it is mounted, so the owner closes it by no longer
  // rendering it. Dismissing the sheet and pressing Close both go through the same callback. Body
  // and time are left out when null.
  return (
    <AppSheet visible onDismiss={onClose}>
      <View style={styles.sheet} testID="notification-detail">
        <View style={styles.handle} />
        <Text style={styles.sheetTitle}>{notification.title}</Text>
        {notification.body !== null && <Text style={styles.sheetBody}>{notification.body}</Text>}
        {notification.createdAt !== null && <Text style={styles.sheetTime}>{notification.createdAt}</Text>}
        <FilledButton label="Close" onPress={onClose} color={Palette.espresso} style={styles.close} />
      </View>
    </AppSheet>
  );
}

/**
 * The round shapes rely on a radius of half the side, such as 44 for the bell's 88; change the two
 * together.
 */
const styles = StyleSheet.create({
  pill: {
    marginRight: 12,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: Palette.espresso,
  },
  pillText: { color: Palette.white, fontSize: 12, fontWeight: '700' },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 14, padding: 14 },
  count: {
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 6,
    backgroundColor: Palette.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: Palette.white, fontWeight: '700', fontSize: 14 },
  bannerText: { color: Palette.white, fontSize: 15, fontWeight: '600' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  bell: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: Palette.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  title: { ...serif(18, '700'), textAlign: 'center' },
  line: { fontSize: 14, color: Palette.greyBrown, textAlign: 'center' },
  retry: { alignSelf: 'center', minWidth: 180, marginTop: 12 },
  sheet: { backgroundColor: Palette.white, borderRadius: 24, margin: 16, padding: 20, gap: 12 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#D0C8BF' },
  sheetTitle: serif(19, '700'),
  sheetBody: { fontSize: 15, color: Palette.greyBrown, lineHeight: 22.5 },
  sheetTime: { fontSize: 12, color: Palette.greyBrown },
  close: { marginTop: 8 },
});
