import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, Menu } from 'react-native-paper';

import { Palette, serif, shade } from '../../../appTheme';
import type { User } from '../../../models/user';
import type { IconName } from '../../../widgets/CrossFadeIcon';
import { VerificationBadge } from '../../../widgets/VerificationBadge';
import { headerBadge, initialOf, isEmployer, roleLabel } from './profileRules';
import type { PictureUpload } from './usePictureUpload';

/**
 * Applies to a real picture and to the spinner. The drawn placeholder overrides it with the taller
 * value below, so a cover that fails to load makes the card grow from 130 to 160.
 */
const COVER_HEIGHT = 130;
const PLACEHOLDER_HEIGHT = 160;
/**
 * The photo styles derive from this one number. Half of it, 44, is both the corner radius that
 * makes the circle and the negative margin that lifts the photo half over the cover.
 */
const PHOTO_SIZE = 88;

/** A network picture that falls back to `fallback` when it cannot be shown; a new address starts afresh. */
function PictureOr({ url, style, fallback }: { url: string; style: object; fallback: ReactNode }) {
  // Holds the address that failed rather than a flag. When `url` changes, the comparison below is
  // false again by itself, so the new picture is tried without any reset. With a plain boolean,
  // one broken picture would hide every later one.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === url) return <>{fallback}</>;
  return (
    <Image
      key={url}
      source={{ uri: url }}
      style={style}
      contentFit="cover"
      onError={() => setFailedUrl(url)}
    />
  );
}

/**
 * Serves two cases: a user without a cover, and a cover address that could not be loaded. The
 * height comes after `styles.cover` in the array because later styles win in React Native.
 */
function CoverPlaceholder() {
  return (
    <LinearGradient
      colors={[Palette.darkGreen, Palette.espresso]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.cover, { height: PLACEHOLDER_HEIGHT }]}
    >
      <MaterialCommunityIcons name="image-filter-hdr" size={56} color={shade(Palette.white, 0.15)} />
    </LinearGradient>
  );
}

/**
 * The order of the checks is the rule here: the picked file, the upload in progress, the stored
 * cover, the placeholder. Moving the stored cover up would keep showing the old picture while a
 * new one is on its way.
 */
function CoverStrip({ user, cover }: { user: User; cover: PictureUpload }) {
  // Comes before the `uploading` check, so a picked file stays visible while it is being sent and
  // no spinner covers it.
  if (cover.picked)
    return <Image source={{ uri: cover.picked.uri }} style={styles.cover} contentFit="cover" />;
  // Reached only when an upload runs without a picked file to show.
  if (cover.uploading) {
    return (
      <View style={[styles.cover, styles.coverBusy]}>
        <ActivityIndicator color={Palette.white} accessibilityLabel="Uploading cover" />
      </View>
    );
  }
  // The truthiness test treats an empty address like a missing one, so no image request is made
  // for it.
  if (!user.coverUrl) return <CoverPlaceholder />;
  return <PictureOr url={user.coverUrl} style={styles.cover} fallback={<CoverPlaceholder />} />;
}

/**
 * Fills the same box as the photo, so swapping between picture and initial does not move the
 * layout. `initialOf` decides which letter appears; for "Maya Thompson" the screen shows "M".
 */
function Initial({ name }: { name: string }) {
  return (
    <View style={[styles.photoInner, styles.initialBox]}>
      <Text style={styles.initial}>{initialOf(name)}</Text>
    </View>
  );
}

/**
 * Follows the same order as the cover strip, but only picks the inner content; the rim, ring and
 * camera badge around it stay mounted whatever is shown.
 */
function PhotoCircle({ user, photo }: { user: User; photo: PictureUpload }) {
  let inner;
  if (photo.picked)
    inner = <Image source={{ uri: photo.picked.uri }} style={styles.photoInner} contentFit="cover" />;
  else if (photo.uploading) {
    // Reuses the box of the initial, which gives the white spinner a dark background to stand out
    // against.
    inner = (
      <View style={[styles.photoInner, styles.initialBox]}>
        <ActivityIndicator color={Palette.white} accessibilityLabel="Uploading photo" />
      </View>
    );
  } else if (!user.photoUrl) inner = <Initial name={user.name} />;
  else
    inner = (
      <PictureOr url={user.photoUrl} style={styles.photoInner} fallback={<Initial name={user.name} />} />
    );
  // The whole circle is the button, so the camera badge needs no handler of its own. The press
  // stays enabled during an upload here; what a second tap does is up to `photo.change`.
  return (
    <Pressable
      onPress={photo.change}
      accessibilityRole="button"
      accessibilityLabel="Change profile photo"
      style={styles.photoSpot}
    >
      <LinearGradient colors={[Palette.amber, Palette.green]} style={styles.photoRim}>
        <View style={styles.photoRing}>{inner}</View>
      </LinearGradient>
      <View style={[styles.cameraBadge, styles.photoCamera]}>
        <MaterialCommunityIcons name="camera" size={13} color={Palette.white} />
      </View>
    </Pressable>
  );
}

/**
 * Rendered as a sibling of the cover's `Pressable`, not inside it, so opening the menu does not
 * also start a change of the cover. Being later in the card and absolutely positioned, it is drawn
 * on top of the picture.
 */
function CoverMenu({ onSignOut }: { onSignOut: () => void }) {
  // The menu is controlled: Paper only reports a dismissal, and it stays visible until this state
  // turns false.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.menuSpot}>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchor={
          <IconButton
            icon="dots-vertical"
            iconColor={Palette.white}
            containerColor={shade(Palette.espresso, 0.45)}
            size={18}
            onPress={() => setOpen(true)}
            accessibilityLabel="Account menu"
          />
        }
      >
        <Menu.Item
          leadingIcon="logout"
          title="Sign Out"
          onPress={() => {
            // Closes the menu before signing out, because signing out is asynchronous in the
            // screen and the menu would otherwise hang open over the page until that ends.
            setOpen(false);
            onSignOut();
          }}
        />
      </Menu>
    </View>
  );
}

/**
 * One colour drives both parts of the chip: the figure uses it as is, the background uses it
 * through `shade` at 0.08. The value is a ready string, so callers format it, as with "#42" for
 * rank 42.
 */
function StatChip({ value, label, color }: { value: string; label: string; color: string }) {
  return (
    <View style={[styles.statChip, { backgroundColor: shade(color, 0.08) }]}>
      <Text style={[styles.statValue, { color }]}>{value}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/**
 * Both buttons in the row share `flex: 1` through the `action` style, so they split the width
 * evenly whatever their labels are.
 */
function OutlinedAction({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Button
      mode="outlined"
      icon={icon}
      onPress={onPress}
      textColor={Palette.espresso}
      style={styles.action}
      labelStyle={styles.actionLabel}
    >
      {label}
    </Button>
  );
}

/**
 * `photo` and `cover` are separate upload objects of the same type, so one picture can be busy
 * while the other is idle. `onTeam` and `onApplications` are both required, though only one of
 * them is reachable for a given user, depending on `isEmployer`.
 */
export interface ProfileHeaderProps {
  user: User;
  photo: PictureUpload;
  cover: PictureUpload;
  onSignOut: () => void;
  onPassword: () => void;
  onTeam: () => void;
  onApplications: () => void;
}

/** The card at the top of the profile: cover, photo, who the user is, and their standing. */
export function ProfileHeader({
  user,
  photo,
  cover,
  onSignOut,
  onPassword,
  onTeam,
  onApplications,
}: ProfileHeaderProps) {
  // A null badge means nothing is drawn beside the name; the check below compares with null
  // explicitly, so any other value is passed on to the badge widget.
  const badge = headerBadge(user);
  return (
    <View style={styles.card}>
      <Pressable onPress={cover.change} accessibilityRole="button" accessibilityLabel="Change cover photo">
        <CoverStrip user={user} cover={cover} />
        <View style={[styles.cameraBadge, styles.coverCamera]}>
          <MaterialCommunityIcons name="camera" size={14} color={Palette.white} />
        </View>
      </Pressable>
      <CoverMenu onSignOut={onSignOut} />
      <View style={styles.body}>
        <PhotoCircle user={user} photo={photo} />
        <View style={styles.identity}>
          <View style={styles.nameBlock}>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={2}>
                {user.name}
              </Text>
              {badge !== null && <VerificationBadge verificationBadge={badge} size={18} />}
            </View>
            <Text style={styles.email}>{user.email}</Text>
            {user.company ? <Text style={styles.company}>{user.company}</Text> : null}
          </View>
          <View style={styles.rolePill}>
            <Text style={styles.roleText}>{roleLabel(user.role)}</Text>
          </View>
        </View>
        <View style={styles.chips}>
          <StatChip value={`#${user.globalRank}`} label="Rank" color={Palette.amber} />
          <StatChip value={String(user.competitionsEntered)} label="Competitions" color={Palette.darkGreen} />
          <StatChip value={String(user.certificates)} label="Certificates" color={Palette.green} />
        </View>
        <View style={styles.actions}>
          <OutlinedAction icon="lock-outline" label="Password" onPress={onPassword} />
          {isEmployer(user) ? (
            <OutlinedAction icon="account-group" label="My Team" onPress={onTeam} />
          ) : (
            <OutlinedAction icon="clipboard-text-outline" label="Applications" onPress={onApplications} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the cover to the rounded corners. The photo is nested:
 * from 88, the rim takes 3 on each side as padding and the ring another 3 on each side as border,
 * which leaves 76 for the picture itself. The `flex: 1` on statistic chips keeps them equally
 * wide.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, borderRadius: 24, overflow: 'hidden', marginHorizontal: 16 },
  cover: { width: '100%', height: COVER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  coverBusy: { backgroundColor: Palette.darkGreen },
  cameraBadge: {
    position: 'absolute',
    backgroundColor: shade(Palette.espresso, 0.7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverCamera: { top: 10, right: 10, width: 30, height: 30, borderRadius: 15 },
  menuSpot: { position: 'absolute', top: 2, left: 2 },
  body: { paddingHorizontal: 18, paddingBottom: 18 },
  photoSpot: { marginTop: -PHOTO_SIZE / 2, width: PHOTO_SIZE, height: PHOTO_SIZE },
  photoRim: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2, padding: 3 },
  photoRing: {
    flex: 1,
    borderRadius: PHOTO_SIZE / 2,
    borderWidth: 3,
    borderColor: Palette.white,
    overflow: 'hidden',
  },
  photoInner: { width: '100%', height: '100%' },
  initialBox: { backgroundColor: Palette.espresso, alignItems: 'center', justifyContent: 'center' },
  initial: serif(32, '700', Palette.white),
  photoCamera: {
    right: 0,
    bottom: 2,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: Palette.white,
  },
  identity: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10, gap: 10 },
  nameBlock: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  name: serif(21, '700'),
  email: { ...serif(13, '400', Palette.greyBrown), marginTop: 3 },
  company: { ...serif(13, '600', Palette.darkGreen), marginTop: 2 },
  rolePill: {
    backgroundColor: shade(Palette.darkGreen, 0.1),
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 4,
  },
  roleText: { ...serif(10, '700', Palette.darkGreen), letterSpacing: 0.8 },
  chips: { flexDirection: 'row', gap: 8, marginTop: 16 },
  statChip: { flex: 1, borderRadius: 14, paddingVertical: 10, alignItems: 'center' },
  statValue: serif(20, '700'),
  statLabel: { ...serif(11, '400', Palette.greyBrown), marginTop: 2 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 16 },
  action: { flex: 1, borderColor: Palette.border, borderRadius: 12 },
  actionLabel: serif(13, '600'),
});
