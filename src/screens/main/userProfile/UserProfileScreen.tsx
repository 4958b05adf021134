/*
 * The screen joins one member's data, the chosen tab and the scroll position into a page with a
 * collapsing header. The params give the header its first content; the reads hook then supplies
 * the profile and the lists, and helper functions decide field by field between the two. Scrolling
 * writes to one animated value, which the header receives to follow the movement. Blocking and
 * reporting live in a second hook, whose elements are rendered last, after the header.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../../appTheme';
import { useAppNavigation, type UserProfileParams } from '../../../navigation/types';
import { TOOLBAR_HEIGHT } from '../../../widgets/CollapsingHeader';
import { CertificatesTab } from './CertificatesTab';
import { CompetitionsTab } from './CompetitionsTab';
import { HEADER_HEIGHT, ProfileHeader } from './ProfileHeader';
import { ProfileTabBar, type ProfileTab } from './ProfileTabBar';
import { PostCard } from './PostCard';
import { coverUrl, headerBadge, photoUrl, rawText } from './profileFields';
import { TabEmptyState, TabSpinner } from './TabParts';
import { useProfileReads } from './useProfileReads';
import { useUserActions } from './useUserActions';

/**
 * Taken off the viewport height to give the tab content its minimum: a viewport of 700 gives 652.
 * Even a short tab can then scroll until the tab bar is pinned. It needs to match the bar's real
 * height.
 */
const TAB_BAR_HEIGHT = 48;
// The scroll view's children: the room under the header, the company band, the tab bar.
const PINNED = [2];

/**
 * Another member's page, read-only: what the opener knew shows at once, the
 * profile, posts, competitions and certificates fill in as each read ends.
 */
export function UserProfileScreen({
  userId,
  userName,
  avatarUrl = null,
  role = null,
  verified = false,
  verificationBadge = null,
}: UserProfileParams) {
  // Used only for the back button.
  const navigation = useAppNavigation();
  const reads = useProfileReads(userId);
  const { _showUserOptions, elements } = useUserActions(userId, userName);
  const [_tab, setTab] = useState<ProfileTab>('Posts');
  // Zero until the first layout. The minimum height is clamped for that moment, since 0 - 48 would
  // be negative.
  const [viewport, setViewport] = useState(0);
  // The initialiser function creates the value once and keeps it over renders, so the scroll event
  // and the header stay tied to the same object.
  const [scrollY] = useState(() => new Animated.Value(0));

  const { _user } = reads;
  // Null when the profile is not loaded or the field is not text. The band is then replaced by an
  // empty View and not dropped, because the tab bar must remain child 2 for PINNED to hold it.
  const company = rawText(_user, 'company');

  // Looks at loading first, as the list may also be empty while the read is still running. The
  // index is part of each key, so two posts with the same id do not clash.
  const _buildPostsTab = () => {
    if (reads._loadingPosts) return <TabSpinner />;
    if (reads._posts.length === 0) return <TabEmptyState icon="post-outline" text="No posts yet" />;
    return reads._posts.map((post, index) => <PostCard key={`post-${post.id}-${index}`} post={post} />);
  };

  // Holds functions and not elements, so only the selected tab is built. The data stays in this
  // component, so changing tabs does not lose it.
  const tabContent = {
    Posts: _buildPostsTab,
    // Needs the profile as well as the entries, since the sponsored events are in the profile.
    // Both loading flags go along for that reason.
    Competitions: () => (
      <CompetitionsTab
        user={_user}
        competitions={reads._competitions}
        loadingProfile={reads._loadingProfile}
        loadingCompetitions={reads._loadingCompetitions}
      />
    ),
    Certificates: () => (
      <CertificatesTab
        user={_user}
        certificates={reads._certificates}
        loadingProfile={reads._loadingProfile}
        loadingCerts={reads._loadingCerts}
      />
    ),
  }[_tab];

  return (
    <View style={styles.page}>
      <Animated.ScrollView
        style={styles.scroll}
        stickyHeaderIndices={PINNED}
        scrollEventThrottle={16}
        onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <View style={styles.underHeader} />
        {company ? (
          <View style={styles.company}>
            <MaterialCommunityIcons name="briefcase-outline" size={18} color={Palette.darkGreen} />
            <Text style={styles.companyText}>{company}</Text>
          </View>
        ) : (
          <View />
        )}
        <ProfileTabBar selected={_tab} onSelect={setTab} />
        <View
          style={[styles.content, { minHeight: Math.max(0, viewport - TAB_BAR_HEIGHT) }]}
          testID={`profile-tab-${_tab}`}
        >
          {tabContent()}
        </View>
      </Animated.ScrollView>
      <ProfileHeader
        scrollY={scrollY}
        name={userName}
        photo={photoUrl(_user, avatarUrl)}
        cover={coverUrl(_user)}
        badge={headerBadge(_user, verificationBadge, verified)}
        role={role}
        onBack={navigation.goBack}
        onOptions={_showUserOptions}
      />
      {elements}
    </View>
  );
}

/**
 * The scroll view starts TOOLBAR_HEIGHT down and its first child fills the rest of HEADER_HEIGHT,
 * so content begins right below the open header. The same margin makes the pinned tab bar stop
 * under the collapsed toolbar. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cream },
  scroll: { flex: 1, marginTop: TOOLBAR_HEIGHT },
  underHeader: { height: HEADER_HEIGHT - TOOLBAR_HEIGHT },
  company: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#EFE8DF',
  },
  companyText: { fontSize: 14, fontWeight: '600', color: Palette.espresso },
  content: { padding: 16, gap: 12 },
});
