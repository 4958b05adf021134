/*
 * Builds the large top of a profile page and hands it to CollapsingHeader, which receives the
 * scroll position and the expanded height. The cover goes in as decoration, the two buttons as
 * pinned content, and the photo, name and role as children. Pictures that are missing or fail fall
 * back to initials or a plain background. The component holds no state and reports presses through
 * its callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, shade } from '../../../appTheme';
import { CollapsingHeader, TOOLBAR_HEIGHT } from '../../../widgets/CollapsingHeader';
import { VerificationBadge } from '../../../widgets/VerificationBadge';
import { initialsOf } from '../feed/UserAvatar';
import { Picture } from './Picture';
import { roleStyle } from './profileFields';

/**
 * Height of the fully expanded header, exported so that code outside can agree with the value
 * given to CollapsingHeader.
 */
export const HEADER_HEIGHT = 220;
/**
 * Diameter of the photo in layout units; the ring, the corner radii and the size of the initials
 * are all derived from it.
 */
const AVATAR = 72;

/**
 * Fills the photo's circle as the fallback of Picture, so it is seen while the photo loads, when
 * it fails and when the address is empty.
 */
function InitialsAvatar({ name }: { name: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.initials]}>
      <Text style={styles.initialsText}>{initialsOf(name)}</Text>
    </View>
  );
}

/**
 * Two different fallbacks apply: an empty address gives the green gradient, while an address that
 * is still loading or has failed shows the flat coverError colour.
 */
function Cover({ url }: { url: string }) {
  const gradient = (
    <LinearGradient
      colors={['#2D5E4A', Palette.darkGreen]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={StyleSheet.absoluteFill}
    />
  );
  // The dark gradient has to come last, as later siblings are drawn on top. It runs from clear to
  // 70% black towards the bottom, where the white name and role sit, and keeps them legible on a
  // bright cover.
  return (
    <View style={StyleSheet.absoluteFill}>
      {url === '' ? (
        gradient
      ) : (
        <Picture url={url} style={StyleSheet.absoluteFill} fallback={<View style={styles.coverError} />} />
      )}
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.7)']} style={StyleSheet.absoluteFill} />
    </View>
  );
}

/**
 * An icon alone says nothing to a screen reader, so label is required. The 48-unit box grows by
 * hitSlop on each side, giving a touch area of 60 by 60 around a 24-unit icon.
 */
function ToolbarButton({
  icon,
  label,
  onPress,
}: {
  icon: 'arrow-left' | 'dots-vertical';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={styles.toolbarButton}
    >
      <MaterialCommunityIcons name={icon} size={24} color={Palette.white} />
    </Pressable>
  );
}

/** The member's cover, photo, name, badge and role, collapsing to a toolbar with back and options. */
export function ProfileHeader({
  scrollY,
  name,
  photo,
  cover,
  badge,
  role,
  onBack,
  onOptions,
}: {
  scrollY: Animated.Value;
  name: string;
  photo: string;
  cover: string;
  /**
   * Null leaves the badge out; any text, even an empty one, is passed on to VerificationBadge.
   */
  badge: string | null;
  role: string | null | undefined;
  onBack: () => void;
  onOptions: () => void;
}) {
  // One lookup supplies both the chip's text and its colour, and takes a role that is null or
  // undefined as well.
  const { label, color } = roleStyle(role);
  return (
    <CollapsingHeader
      expandedHeight={HEADER_HEIGHT}
      scrollY={scrollY}
      decoration={<Cover url={cover} />}
      pinned={
        <View style={styles.toolbar}>
          <ToolbarButton icon="arrow-left" label="Back" onPress={onBack} />
          <ToolbarButton icon="dots-vertical" label="User options" onPress={onOptions} />
        </View>
      }
    >
      <View style={styles.identity}>
        <View style={styles.avatarRing}>
          <Picture
            url={photo}
            style={styles.avatar}
            fallback={<InitialsAvatar name={name} />}
            label={`${name}'s photo`}
          />
        </View>
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {badge !== null && <VerificationBadge verificationBadge={badge} size={18} />}
          </View>
          <View style={[styles.roleChip, { backgroundColor: shade(color, 220 / 255) }]}>
            <Text style={styles.roleText}>{label}</Text>
          </View>
        </View>
      </View>
    </CollapsingHeader>
  );
}

/**
 * The ring is 72 + 6 = 78 wide with a radius of 39, which leaves a white rim of 3 around the
 * centred photo. The initials come out at 72 * 0.35 = 25.2. In the name row, flexShrink lets a
 * long name be cut to one line instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  toolbarButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  coverError: { ...StyleSheet.absoluteFill, backgroundColor: '#1B4332' },
  identity: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  avatarRing: {
    width: AVATAR + 6,
    height: AVATAR + 6,
    borderRadius: (AVATAR + 6) / 2,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: Palette.white },
  initials: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: shade(Palette.darkGreen, 50 / 255),
  },
  initialsText: { color: Palette.darkGreen, fontWeight: '700', fontSize: AVATAR * 0.35 },
  texts: { flex: 1, gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { color: Palette.white, fontWeight: '700', fontSize: 20, flexShrink: 1 },
  roleChip: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  roleText: { color: Palette.white, fontSize: 11, fontWeight: '700', letterSpacing: 0.6 },
});
