/*
 * Lays out the home's top bar and decides which buttons the user gets. It keeps no state: the
 * status, the three counts and the tap handlers come in from the page, and each button draws its
 * own count. Members see four buttons, others just the leaf and the bell.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { Palette, serif } from '../../../appTheme';
import { CountBadge } from './CountBadge';
import { isNuvMember } from './useBadgePoll';

/**
 * Limits icons to names the icon font has, checked at compile time.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * An icon button with an optional count. `count` defaults to zero, which draws no badge, so the
 * leaf button can leave it out.
 */
function BarButton({
  icon,
  color = Palette.espresso,
  label,
  count = 0,
  onPress,
}: {
  icon: IconName;
  color?: string;
  /**
   * Used twice, as the tooltip's title and as the name a screen reader gives the button.
   */
  label: string;
  count?: number;
  onPress: () => void;
}) {
  // `hitSlop` widens the touch area by 4 on each side, from 40 by 44 to 48 by 52. The test `count
  // > 0` yields a boolean; a bare `count &&` would leave a 0 to be rendered outside a `Text`.
  return (
    <Tooltip title={label}>
      <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" accessibilityLabel={label} hitSlop={4}>
        <MaterialCommunityIcons name={icon} size={24} color={color} />
        {count > 0 && <CountBadge count={count} style={styles.badge} />}
      </Pressable>
    </Tooltip>
  );
}

/** The home's bar: logo and name, then the leaf, members' chat, messages and notifications buttons. */
export function HomeAppBar({
  nuvStatus,
  unreadNotifications,
  nuvNewMessages,
  dmUnread,
  onLeaf,
  onGroupChat,
  onInbox,
  onNotifications,
}: {
  /**
   * Read only through `isNuvMember`; the bar never compares the text itself.
   */
  nuvStatus: string;
  unreadNotifications: number;
  nuvNewMessages: number;
  dmUnread: number;
  onLeaf: () => void;
  onGroupChat: () => void;
  onInbox: () => void;
  onNotifications: () => void;
}) {
  // Worked out once for both member buttons, so they appear and vanish together.
  const member = isNuvMember(nuvStatus);
  return (
    <View style={styles.bar}>
      <View style={styles.logoBox}>
        <Image source={require('../../../../assets/app_logo_512.png')} style={styles.logo} resizeMode="contain" />
      </View>
      <Text style={styles.name}>ORVA</Text>
      <View style={styles.chip}>
        <Text style={styles.chipText}>Community</Text>
      </View>
      <View style={styles.spacer} />
      <BarButton icon="leaf" color={Palette.green} label="Plant Identifier" onPress={onLeaf} />
      {member && (
        <BarButton icon="forum-outline" label="Members Chat" count={nuvNewMessages} onPress={onGroupChat} />
      )}
      {member && <BarButton icon="email-outline" label="Messages" count={dmUnread} onPress={onInbox} />}
      <BarButton icon="bell-outline" label="Notifications" count={unreadNotifications} onPress={onNotifications} />
      <View style={styles.end} />
    </View>
  );
}

/**
 * `badge` is placed absolutely within its button, so a count that appears or goes does not move
 * the icons. `spacer` pushes the buttons to the right, and `end` leaves a gap of 4 after the last.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.cream,
    paddingLeft: 14,
    paddingVertical: 8,
    minHeight: 60,
  },
  logoBox: {
    width: 42,
    height: 42,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.border,
    backgroundColor: Palette.fieldFill,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 36, height: 36, borderRadius: 8 },
  name: { ...serif(20, '900'), letterSpacing: 2, marginLeft: 10 },
  chip: { marginLeft: 8, backgroundColor: Palette.darkGreen, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: serif(10, '600', Palette.white),
  spacer: { flex: 1 },
  button: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 6, right: 2 },
  end: { width: 4 },
});
