/*
 * Draws one of three cards for a membership status: a link into the group chat, a notice that an
 * application is waiting, or an invitation to apply. The branches run in order and the first match
 * returns, so the invitation is what remains for a status the first two tests do not claim.
 * Nothing is stored or fetched here: status and message count come in as props, and a tap leaves
 * through one of the two callbacks. The chat card feeds the same count to its text line and its
 * badge.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';
import { CountBadge } from './CountBadge';
import { HeroBenefitChip } from './HeroBenefitChip';
import { isNuvMember } from './useBadgePoll';

/**
 * A count below 1, negative ones included, gives the prompt instead of a number. 1 gives "1 new
 * message" and 2 gives "2 new messages", as the "s" is added from 2 upwards.
 */
export const newMessagesLine = (count: number) =>
  count < 1 ? 'Tap to open group chat' : `${count} new message${count >= 2 ? 's' : ''}`;

/** The association card of the home page, by the user's status; the page leaves it out for "rejected". */
export function NuvBanner({
  status,
  newMessages,
  onOpenChat,
  onApply,
}: {
  status: string;
  /**
   * Read by the member card alone; the other two cards ignore it.
   */
  newMessages: number;
  onOpenChat: () => void;
  onApply: () => void;
}) {
  // Membership is decided by the shared helper rather than by comparing strings here, so this card
  // follows the same rule as the other users of that helper. The count badge appears from 1
  // upwards, the same limit at which newMessagesLine switches from the prompt to a number; change
  // both together, or the badge and the text will disagree.
  if (isNuvMember(status)) {
    return (
      <Pressable onPress={onOpenChat} accessibilityRole="button" accessibilityLabel="NUV Members Chat" style={styles.margin}>
        <LinearGradient colors={['#1E3A2F', '#243B2F']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.memberCard}>
          <View style={styles.memberIcon}>
            <MaterialCommunityIcons name="forum" size={22} color={Palette.white} />
          </View>
          <View style={styles.grow}>
            <Text style={serif(15, '700', Palette.white)}>NUV Members Chat</Text>
            <Text style={serif(12, '400', 'rgba(255,255,255,0.7)')}>{newMessagesLine(newMessages)}</Text>
          </View>
          {newMessages >= 1 && <CountBadge count={newMessages} />}
          <MaterialCommunityIcons name="chevron-right" size={22} color="rgba(255,255,255,0.7)" />
        </LinearGradient>
      </Pressable>
    );
  }
  // This card is a plain View and not a Pressable, so while an application is pending neither
  // onOpenChat nor onApply can be reached from the banner.
  if (status === 'pending') {
    return (
      <View style={[styles.margin, styles.pendingCard]}>
        <MaterialCommunityIcons name="timer-sand" size={24} color={Palette.amber} />
        <View style={styles.grow}>
          <Text style={serif(15, '700', Palette.espresso)}>NUV Application Pending</Text>
          <Text style={serif(12, '400', Palette.greyBrown)}>Your application is under review.</Text>
        </View>
      </View>
    );
  }
  // The whole card is the button; the amber bar at its foot is only a View, and a tap on it is
  // handled by the surrounding Pressable. The two rings come first among the children so that the
  // pill, title and chips are painted over them. The line breaks in the title and the text are
  // fixed by "\n", so longer wording needs them placed anew.
  return (
    <Pressable onPress={onApply} accessibilityRole="button" style={[styles.margin, styles.inviteShadow]}>
      <LinearGradient
        colors={['#0D2318', '#1E3A2F', '#1A0A00']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.invite}
      >
        <View style={[styles.ring, styles.ringLarge]} />
        <View style={[styles.ring, styles.ringSmall]} />
        <View style={styles.inviteTop}>
          <View style={styles.openPill}>
            <Text style={styles.openText}>MEMBERSHIP OPEN</Text>
          </View>
          <View style={styles.seal}>
            <MaterialCommunityIcons name="check-decagram" size={22} color={Palette.amber} />
          </View>
        </View>
        <Text style={styles.inviteTitle}>{'Marevo\nAssociation'}</Text>
        <Text style={styles.inviteText}>
          {'Get certified, connect with peers and\naccess exclusive resources worldwide.'}
        </Text>
        <View style={styles.chips}>
          <HeroBenefitChip icon="medal-outline" text="Certification" />
          <HeroBenefitChip icon="account-group-outline" text="Network" />
          <HeroBenefitChip icon="trophy-outline" text="Events" />
          <HeroBenefitChip icon="book-open-variant" text="Resources" />
        </View>
        <View style={styles.applyBar}>
          <MaterialCommunityIcons name="account-check-outline" size={18} color={Palette.espresso} />
          <Text style={serif(14, '700', Palette.espresso)}>Apply for Membership</Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The invitation splits its frame over two elements: inviteShadow on the outside casts the shadow,
 * while invite inside clips with overflow hidden. Clipping on the outer one would cut off the
 * shadow on iOS. Both use radius 20 and should change together. The clipping is needed for the
 * rings, which reach past the edges: ringLarge is 220 wide and shifted 70 to the right, so 150 of
 * its width stays inside the card.
 */
const styles = StyleSheet.create({
  margin: { marginHorizontal: 14, marginBottom: 16 },
  grow: { flex: 1, gap: 2 },
  memberCard: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 14 },
  memberIcon: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pendingCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    padding: 14,
    backgroundColor: shade(Palette.amber, 0.12),
    borderWidth: 1,
    borderColor: shade(Palette.amber, 0.4),
  },
  inviteShadow: {
    borderRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  invite: { borderRadius: 20, padding: 20, overflow: 'hidden', gap: 12 },
  ring: { position: 'absolute', borderRadius: 999, borderWidth: 1, borderColor: 'rgba(255,255,255,0.06)' },
  ringLarge: { width: 220, height: 220, top: -80, right: -70 },
  ringSmall: { width: 120, height: 120, bottom: -40, left: -30 },
  inviteTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  openPill: { backgroundColor: Palette.amber, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
  openText: { ...serif(10, '800', Palette.espresso), letterSpacing: 1.2 },
  seal: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inviteTitle: { ...serif(26, '900', Palette.white), lineHeight: 30 },
  inviteText: { ...serif(13, '400', 'rgba(255,255,255,0.7)'), lineHeight: 19 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  applyBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: Palette.amber,
    borderRadius: 12,
    paddingVertical: 13,
    marginTop: 4,
  },
});
