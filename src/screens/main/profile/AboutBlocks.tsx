/*
 * Draws the blocks of a profile page: the active competition, links to rewards and certificates,
 * the assistant card and the account details. The blocks take their data and callbacks as props
 * and leave loading, navigation and signing out to the caller. The one piece of state kept here is
 * whether the competition picture failed to load. Small row components give the blocks a common
 * look, and one style sheet at the end holds the shared margins and card shapes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';
import { StockPictures } from '../../../config/stockPictures';
import type { Competition } from '../../../models/competition';
import type { User } from '../../../models/user';
import type { IconName } from '../../../widgets/CrossFadeIcon';
import { detailOrDash, roleLabel } from './profileRules';

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * Layers the texts over a faint picture on a dark card. The picture comes first among the children
 * and fills the card absolutely, so it takes no room in the layout and the texts are drawn above
 * it.
 */
function ActiveCompetitionCard({ competition, onOpen }: { competition: Competition; onOpen: () => void }) {
  // Set by the picture's onError and not cleared here. The image is then left out and the card's
  // dark background stands alone, which keeps the white texts readable.
  const [failed, setFailed] = useState(false);
  const ownPicture = competition.imageUrl;
  // The stock picture steps in only when the competition has none of its own; a picture that fails
  // to load is not replaced by it. The choice also sets the opacity: 0.25 for an own picture, 0.2
  // for the stock one.
  const picture = ownPicture ?? StockPictures.activeCompetition;
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={competition.name}
      style={styles.compCard}
    >
      {!failed && (
        <Image
          source={{ uri: picture }}
          style={[StyleSheet.absoluteFill, { opacity: ownPicture ? 0.25 : 0.2 }]}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      )}
      <View style={styles.compTag}>
        <Text style={styles.compTagText}>IN PROGRESS</Text>
      </View>
      <Text style={styles.compName}>{competition.name}</Text>
      {competition.deadline !== null && (
        <Text style={styles.compDeadline}>{`Deadline: ${competition.deadline}`}</Text>
      )}
      <View style={styles.compFoot}>
        <MaterialCommunityIcons name="arrow-right" size={16} color={Palette.amber} />
        <Text style={styles.compFootText}>Tap to view details</Text>
      </View>
    </Pressable>
  );
}

/** "My Active Competition": a placeholder while loading, the card, or a note that there is none. */
export function ActiveCompetitionBlock({
  competition,
  loading,
  onOpen,
}: {
  /**
   * Null means there is no active competition, and it counts only once loading is false.
   */
  competition: Competition | null;
  loading: boolean;
  onOpen: (competition: Competition) => void;
}) {
  // Exactly one of three contents is chosen, and loading is asked first: a competition already at
  // hand still gives way to the placeholder, and the note about having none cannot flash up before
  // the answer is in. The heading stays in place in all three cases.
  let content: ReactNode;
  if (loading) content = <View style={styles.compPlaceholder} accessibilityLabel="Loading competition" />;
  else if (competition === null) {
    content = (
      <View style={[styles.whiteCard, styles.noComp]}>
        <MaterialCommunityIcons name="trophy-outline" size={28} color={Palette.greyBrown} />
        <Text style={styles.muted}>No active competitions</Text>
      </View>
    );
  } else content = <ActiveCompetitionCard competition={competition} onOpen={() => onOpen(competition)} />;
  return (
    <View style={styles.block}>
      <Heading>My Active Competition</Heading>
      {content}
    </View>
  );
}

/**
 * A pressable row with an icon, two lines of text and a chevron. The middle column grows to take
 * the free width, which pushes the chevron to the right edge.
 */
function LinkRow({
  icon,
  tint,
  title,
  line,
  onPress,
}: {
  icon: IconName;
  /**
   * Used twice: as it is for the icon, and through shade at 0.14 for the square behind it, so the
   * two always match.
   */
  tint: string;
  title: string;
  line: string;
  onPress: () => void;
}) {
  // The accessibility label is the title alone, so a screen reader announces the row without its
  // second line.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={styles.linkRow}>
      <View style={[styles.iconSquare, { backgroundColor: shade(tint, 0.14) }]}>
        <MaterialCommunityIcons name={icon} size={20} color={tint} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.muted}>{line}</Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={Palette.greyBrown} />
    </Pressable>
  );
}

/**
 * Both rows share one white card, with the divider placed between them as a child of its own; a
 * further row would need its own divider.
 */
export function RewardsCertificatesBlock({
  onRewards,
  onCertificates,
}: {
  onRewards: () => void;
  onCertificates: () => void;
}) {
  return (
    <View style={styles.block}>
      <Heading>Rewards & Certificates</Heading>
      <View style={styles.whiteCard}>
        <LinkRow
          icon="trophy"
          tint={Palette.amber}
          title="My Rewards"
          line="Badges, trophies & points"
          onPress={onRewards}
        />
        <View style={styles.divider} />
        <LinkRow
          icon="certificate"
          tint={Palette.green}
          title="My Certificates"
          line="Earned credentials"
          onPress={onCertificates}
        />
      </View>
    </View>
  );
}

export function AssistantCard({ onOpen }: { onOpen: () => void }) {
  // The block margins sit on the Pressable, outside its touch area, while the padding belongs to
  // the gradient inside, so the whole coloured card responds to a press.
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel="ORVA AI Assistant"
      style={styles.block}
    >
      <LinearGradient
        colors={['#0F1B2D', '#1C2F4A']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.aiCard}
      >
        <View style={[styles.iconSquare, { backgroundColor: shade(Palette.green, 0.2) }]}>
          <MaterialCommunityIcons name="creation" size={20} color={Palette.green} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.aiTitle}>ORVA AI Assistant</Text>
          <Text style={styles.aiLine}>Market insights, sourcing & strategy</Text>
        </View>
        <View style={styles.aiPill}>
          <Text style={styles.aiPillText}>AI</Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Takes finished text and has no case for a missing value, so callers must turn an absent detail
 * into a string first.
 */
function InfoRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <MaterialCommunityIcons name={icon} size={20} color={Palette.greyBrown} />
      <View style={styles.grow}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={styles.infoValue}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Phone and company pass through detailOrDash and the role through roleLabel before they reach a
 * row; the email is shown as it is. The sign-out entry borrows the link row's style but not
 * LinkRow itself, since it has neither a second line nor an icon square. A press calls onSignOut
 * at once, so any question to the user is up to the caller.
 */
export function AccountDetails({ user, onSignOut }: { user: User; onSignOut: () => void }) {
  return (
    <View style={[styles.block, styles.whiteCard, styles.shadowed]}>
      <View style={styles.detailsHead}>
        <MaterialCommunityIcons name="account-cog-outline" size={20} color={Palette.espresso} />
        <Text style={styles.rowTitle}>Account Details</Text>
      </View>
      <View style={styles.divider} />
      <InfoRow icon="email-outline" label="Email" value={user.email} />
      <InfoRow icon="phone-outline" label="Phone" value={detailOrDash(user.phone)} />
      <InfoRow icon="office-building-outline" label="Company" value={detailOrDash(user.company)} />
      <InfoRow icon="badge-account-outline" label="Role" value={roleLabel(user.role)} />
      <View style={styles.divider} />
      <Pressable
        onPress={onSignOut}
        accessibilityRole="button"
        accessibilityLabel="Sign Out"
        style={styles.linkRow}
      >
        <MaterialCommunityIcons name="logout" size={20} color={Palette.red} />
        <Text style={[styles.rowTitle, styles.grow, { color: Palette.red }]}>Sign Out</Text>
        <MaterialCommunityIcons name="chevron-right" size={22} color={Palette.red} />
      </Pressable>
    </View>
  );
}

/**
 * Styles made by serif are plain objects: they are used directly, or spread where spacing is
 * added. In style arrays the later entry wins, which is how the sign-out text gets its red over
 * the colour of rowTitle. The block style gives the exported blocks the same side margins, so
 * their edges line up.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginTop: 18 },
  heading: { ...serif(17, '700'), marginBottom: 10 },
  whiteCard: {
    backgroundColor: Palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Palette.border,
  },
  shadowed: {
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  compPlaceholder: { height: 120, borderRadius: 16, backgroundColor: Palette.fieldFill },
  noComp: { alignItems: 'center', paddingVertical: 22, gap: 6 },
  compCard: { backgroundColor: '#2A1608', borderRadius: 16, padding: 18, overflow: 'hidden', gap: 6 },
  compTag: {
    alignSelf: 'flex-start',
    backgroundColor: Palette.green,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  compTagText: { ...serif(10, '700', Palette.white), letterSpacing: 0.8 },
  compName: serif(20, '700', Palette.white),
  compDeadline: serif(13, '400', shade(Palette.white, 0.8)),
  compFoot: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  compFootText: serif(13, '600', Palette.amber),
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  iconSquare: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  rowTitle: serif(15, '700'),
  muted: serif(12, '400', Palette.greyBrown),
  divider: { height: 1, backgroundColor: Palette.border },
  aiCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 16 },
  aiTitle: serif(16, '700', Palette.white),
  aiLine: { ...serif(12, '400', shade(Palette.white, 0.7)), marginTop: 2 },
  aiPill: { backgroundColor: Palette.green, borderRadius: 10, paddingHorizontal: 9, paddingVertical: 3 },
  aiPillText: serif(11, '700', Palette.white),
  detailsHead: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 14 },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  infoLabel: { ...serif(10, '600', Palette.greyBrown), letterSpacing: 1.2 },
  infoValue: { ...serif(14, '500'), marginTop: 2 },
});
