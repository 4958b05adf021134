/*
 * Draws a notification as a pressable card whose look depends on two things: its type picks the
 * icon and colour, and its read flag picks the card style, the title style and the mark at the
 * right. The row keeps no state, so it changes from unread to read when its parent passes in an
 * updated notification.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';
import type { AppNotification } from '../../../models/appNotification';
import { typeStyle } from './notificationRules';

/** One notification: unread ones stand out in green with a dot, read ones are plain. */
export function NotificationRow({
  notification,
  onPress,
}: {
  notification: AppNotification;
  /**
   * Receives the whole notification, so one handler can serve all rows and decide by type or read
   * flag what to do.
   */
  onPress: (notification: AppNotification) => void;
}) {
  // The same colour is used at full strength for the icon and in two shades, 0.12 and 0.2, for the
  // box behind it and that box's border.
  const { icon, color } = typeStyle(notification.type);
  const unread = !notification.isRead;
  // The test id carries the read state, which lets a test count unread rows without looking at
  // styles. The label is the title alone. Title and body are cut at two lines, and a null body or
  // time takes up no space.
  return (
    <Pressable
      onPress={() => onPress(notification)}
      style={[styles.card, unread ? styles.unread : styles.read]}
      accessibilityRole="button"
      accessibilityLabel={notification.title}
      testID={unread ? 'notification-unread' : 'notification-read'}
    >
      <View style={[styles.mark, { backgroundColor: shade(color, 0.12), borderColor: shade(color, 0.2) }]}>
        <MaterialCommunityIcons name={icon} size={22} color={color} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, unread && styles.titleUnread]} numberOfLines={2}>
            {notification.title}
          </Text>
          {unread ? (
            <View style={styles.dot} />
          ) : (
            <MaterialCommunityIcons name="chevron-right" size={18} color={Palette.greyBrown} />
          )}
        </View>
        {notification.body !== null && (
          <Text style={styles.body} numberOfLines={2} ellipsizeMode="tail">
            {notification.body}
          </Text>
        )}
        {notification.createdAt !== null && (
          <View style={styles.timeRow}>
            <MaterialCommunityIcons name="clock-outline" size={12} color={Palette.greyBrown} />
            <Text style={styles.time}>{notification.createdAt}</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The card holds what both states share; the unread and read styles add the border, the background
 * and the shadow's strength. Shadow opacity and radius act on iOS and elevation on Android, so a
 * change of depth needs both. The title's flex pushes the dot or chevron to the right edge, and
 * the unread title style comes later in the array, so its keys win.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    borderRadius: 14,
    padding: 14,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
  },
  unread: {
    backgroundColor: '#D4EDDA',
    borderWidth: 1.5,
    borderColor: shade(Palette.green, 0.6),
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 3,
  },
  read: {
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.border,
    shadowOpacity: 0.04,
    shadowRadius: 4,
    elevation: 1,
  },
  mark: {
    width: 42,
    height: 42,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '700', color: Palette.espresso },
  titleUnread: serif(15, '700'),
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.green },
  body: { fontSize: 13, color: Palette.greyBrown, lineHeight: 18 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  time: { fontSize: 11, color: Palette.greyBrown },
});
