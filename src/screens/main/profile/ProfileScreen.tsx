/*
 * Shows the profile tab: the guest page without a user, otherwise the header, statistics and a
 * switch between account blocks and posts. The competition list loads on start, while posts load
 * only when their tab is tapped. Results that arrive later are checked against `stillShown` before
 * they touch state, because requests can outlive the screen. A single `sheet` value decides which
 * bottom sheet is open, so two cannot be open together. The user itself lives in the auth
 * provider; this screen only reads it and passes callbacks down.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { ChangePasswordSheet, EditProfileSheet, SettingsSheet, WorkersSheet } from '../../../deferredSheets';
import { AppTheme, Palette, serif } from '../../../appTheme';
import { useOnStart } from '../../../hooks/useOnStart';
import { useStillShown } from '../../../hooks/useStillShown';
import { Competition } from '../../../models/competition';
import { JsonReader } from '../../../models/jsonReader';
import { replaceStackWithShell, useAppNavigation } from '../../../navigation/types';
import { useAuth } from '../../../providers/AuthContext';
import { ApiService } from '../../../services/apiService';
import { isJsonObject, JsonTypeError, kindOf, type JsonObject } from '../../../services/json';
import { AppSheet } from '../../../widgets/AppSheet';
import { RefreshControl } from '../../../widgets/RefreshControl';
import { useAppSnackbar } from '../../../widgets/AppSnackbar';
import {
  AccountDetails,
  ActiveCompetitionBlock,
  AssistantCard,
  RewardsCertificatesBlock,
} from './AboutBlocks';
import { GuestPage } from './GuestPage';
import { NuvSection } from './NuvSection';
import { PostsGrid } from './PostsGrid';
import { ProfileHeader } from './ProfileHeader';
import { aboutBlocksFor } from './profileRules';
import { SponsorSection } from './SponsorSection';
import { TEAM_SHEET_SHARE } from './teamSheetShare';
import { ProfileTabs, StatCards } from './StatCards';
import { usePictureUpload } from './usePictureUpload';

/**
 * Null in the state means no sheet; each name here matches one branch inside the `AppSheet` below.
 */
type Sheet = 'settings' | 'edit' | 'password' | 'team';

/**
 * Position of "Posts" in the tab row. Any other index shows the account blocks.
 */
const POSTS_TAB = 1;

/**
 * Accepts the list under either key. All entries are converted before the first is taken, so one
 * malformed entry makes the whole answer fail, even if the first was fine. An empty list gives
 * null.
 */
function firstCompetition(answer: JsonObject): Competition | null {
  const list = JsonReader.of(answer).list(['data', 'competitions']);
  const competitions = list.map((entry) => Competition.fromJson(entry));
  return competitions[0] ?? null;
}

/**
 * All or nothing: for `[{ id: 3 }, 'oops']` the second entry throws, and the caller stores
 * neither.
 */
function postsOf(answer: JsonObject): JsonObject[] {
  const list = JsonReader.of(answer).list('data');
  return list.map((entry) => {
    if (!isJsonObject(entry)) throw new JsonTypeError(`Expected a post object, got ${kindOf(entry)}`);
    return entry;
  });
}

/** The PROFILE tab of both shells: the guest page, or the signed-in user's own profile. */
export function ProfileScreen() {
  const auth = useAuth();
  // The user as of this render. Handlers that need it later read `auth.user` again.
  const user = auth.user;
  const navigation = useAppNavigation();
  const stillShown = useStillShown();
  // Uploads, applications and saves can answer after the user has left this
  // tab, which then draws unseen: the app's own snack bar shows over any tab.
  const notify = useAppSnackbar();

  const [_activeCompetition, setActiveCompetition] = useState<Competition | null>(null);
  // Starts true so that the first frame shows the loading state and not a brief "No active
  // competitions".
  const [_loadingCompetition, setLoadingCompetition] = useState(true);
  const [_selectedTab, setSelectedTab] = useState(0);
  const [_userPosts, setUserPosts] = useState<JsonObject[]>([]);
  const [_loadingPosts, setLoadingPosts] = useState(false);
  // A ref and not state, because it must change at once: two quick taps can run in handlers of the
  // same render, where a state value would still read false for both.
  const postsInFlight = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const photo = usePictureUpload('photo', notify);
  const cover = usePictureUpload('cover', notify);

  // Shared by the start, the pull to refresh and a saved edit. It swallows its own failures and so
  // does not reject, which is why callers may start it without a catch. A failure clears a
  // competition shown earlier, since `competition` is still null when it is stored.
  const _loadData = useCallback(async () => {
    if (!stillShown()) return;
    setLoadingCompetition(true);
    let competition: Competition | null = null;
    try {
      const answer = await ApiService.getMyCompetitions();
      competition = firstCompetition(answer);
    } catch {
      // No active competition is shown; the list is a courtesy, not worth a message.
    }
    // Asked again after the await, as the screen may have gone while the request ran.
    if (!stillShown()) return;
    setActiveCompetition(competition);
    setLoadingCompetition(false);
  }, [stillShown]);

  // Runs for guests as well, because hooks must be called in the same order on every render and so
  // stand above the early return for a missing user.
  useOnStart(() => {
    void _loadData();
  });

  const _loadUserPosts = async (userId: number) => {
    // One request at a time: a second tap while it runs sends nothing.
    if (postsInFlight.current) return;
    postsInFlight.current = true;
    setLoadingPosts(true);
    try {
      const answer = await ApiService.getUserPosts(userId);
      if (!stillShown()) return;
      // Converted before it is stored, so a malformed answer throws into the catch and leaves the
      // grid untouched.
      setUserPosts(postsOf(answer));
    } catch {
      // The grid keeps what it had; the next tap on "Posts" asks again.
    } finally {
      // `finally` also runs after the early return above, so the flag is released on every path.
      // Were it left set, no later tap could load posts.
      postsInFlight.current = false;
      if (stillShown()) setLoadingPosts(false);
    }
  };

  const selectTab = (index: number) => {
    setSelectedTab(index);
    const current = auth.user;
    // An empty list is the only trigger, so a failed load and a user without posts both ask again
    // on the next tap, while one loaded post is enough to stop further requests.
    if (index === POSTS_TAB && _userPosts.length === 0 && current !== null) void _loadUserPosts(current.id);
  };

  // Reloads the competition only; posts and user stay as they are. No `finally` is needed to stop
  // the spinner, because `_loadData` handles its own errors.
  const refresh = async () => {
    setRefreshing(true);
    await _loadData();
    if (stillShown()) setRefreshing(false);
  };

  // The session ends before the navigation stack is replaced, so the new shell starts without the
  // old user. If the logout rejects, the navigation is skipped.
  const _logout = async () => {
    await auth.logout();
    if (stillShown()) replaceStackWithShell(navigation, false);
  };

  // May be followed by another `setSheet` in the same tap. React batches the two and the last one
  // wins, so going from settings to password sets null, then 'password', and the password sheet is
  // what renders.
  const closeSheet = () => setSheet(null);

  // Narrows `user` to a non-null value for the rest of the render. It has to stay below the hooks.
  if (user === null) {
    return (
      <GuestPage
        onSignIn={() => navigation.navigate('Login')}
        onRegister={() => navigation.navigate('Register')}
      />
    );
  }

  // Which blocks a user gets is decided in `profileRules`; the order on the page is fixed by the
  // JSX below, not by the order of this list. The account details are outside the rule and shown
  // to every signed-in user.
  const blocks = aboutBlocksFor(user);
  const about = (
    <>
      {blocks.includes('activeCompetition') && (
        <ActiveCompetitionBlock
          competition={_activeCompetition}
          loading={_loadingCompetition}
          onOpen={(competition) => navigation.navigate('CompetitionDetail', { competition })}
        />
      )}
      {blocks.includes('rewards') && (
        <RewardsCertificatesBlock
          onRewards={() => navigation.navigate('Rewards')}
          onCertificates={() => navigation.navigate('Certificates')}
        />
      )}
      {blocks.includes('association') && (
        <NuvSection onOpenChat={() => navigation.navigate('NuvChat')} notify={notify} />
      )}
      {blocks.includes('assistant') && <AssistantCard onOpen={() => navigation.navigate('AiAssistant')} />}
      {blocks.includes('sponsorship') && <SponsorSection notify={notify} />}
      <AccountDetails user={user} onSignOut={_logout} />
    </>
  );

  // The header bar stays outside the scroll view, so editing and settings remain in reach while
  // the content scrolls. Sheets come last, after the page they cover.
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar} elevated={false} statusBarHeight={0}>
        <Appbar.Content title="My Profile" titleStyle={AppTheme.components.appBar.titleStyle} />
        <Button
          mode="contained"
          icon="plus"
          compact
          buttonColor={Palette.espresso}
          labelStyle={styles.editLabel}
          onPress={() => setSheet('edit')}
        >
          Edit Profile
        </Button>
        <Appbar.Action
          icon="cog-outline"
          accessibilityLabel="Settings"
          onPress={() => setSheet('settings')}
        />
      </Appbar.Header>
      <ScrollView
        testID="profile-scroll"
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={Palette.espresso} />
        }
      >
        <ProfileHeader
          user={user}
          photo={photo}
          cover={cover}
          onSignOut={_logout}
          onPassword={() => setSheet('password')}
          onTeam={() => setSheet('team')}
          onApplications={() => navigation.navigate('Jobs')}
        />
        <StatCards user={user} />
        <ProfileTabs selected={_selectedTab} onSelect={selectTab} />
        {_selectedTab === POSTS_TAB ? <PostsGrid posts={_userPosts} loading={_loadingPosts} /> : about}
        <View style={styles.end} />
      </ScrollView>
      {sheet !== null && (
        <AppSheet visible onDismiss={closeSheet} heights={sheet === 'team' ? TEAM_HEIGHTS : undefined}>
          {sheet === 'settings' && (
            <SettingsSheet
              onClose={closeSheet}
              onSignOut={_logout}
              onChangePassword={() => setSheet('password')}
              onDeleteAccount={() => navigation.navigate('DeleteAccount')}
            />
          )}
          {sheet === 'edit' && (
            <EditProfileSheet
              user={auth.user}
              onClose={closeSheet}
              onSaved={() => {
                // Not awaited, so the confirmation appears immediately and does not depend on the
                // competition list.
                void _loadData();
                notify({ text: 'Profile updated!', color: Palette.green });
              }}
            />
          )}
          {sheet === 'password' && (
            <ChangePasswordSheet
              onClose={closeSheet}
              onChanged={() => notify({ text: 'Password changed!', color: Palette.green })}
            />
          )}
          {sheet === 'team' && <WorkersSheet />}
        </AppSheet>
      )}
    </View>
  );
}

/**
 * Equal minimum, initial and maximum heights leave the team sheet a single size; the other sheets
 * pass undefined and get the defaults of `AppSheet`. Being declared below the component is fine,
 * since it is read only when a render happens.
 */
const TEAM_HEIGHTS = { min: TEAM_SHEET_SHARE, initial: TEAM_SHEET_SHARE, max: TEAM_SHEET_SHARE };

/**
 * `flexGrow` lets short content fill the scroll view, and the 100 high `end` view leaves free
 * space below the last block.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cream },
  bar: { backgroundColor: Palette.cream },
  editLabel: { ...serif(12, '600', Palette.white), marginVertical: 6 },
  content: { paddingTop: 4, flexGrow: 1 },
  end: { height: 100 },
});
