/*
 * Hosts the four member pages and owns the path of a new post from the composer to the home feed.
 * The create button opens either the sign-in dialog or the composer; submitting publishes a
 * pending post through one notifier and sends the request in the background. Success clears that
 * post and bumps a second notifier as the signal to reload, while failure clears it and offers a
 * retry. The home page receives both notifiers once, at creation, so they live exactly as long as
 * the shell.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FAB, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CreatePostSheet } from '../../deferredSheets';
import { Palette, serif, serifFace } from '../../appTheme';
import { useStillShown } from '../../hooks/useStillShown';
import type { SocialPost } from '../../models/socialPost';
import { useAppNavigation } from '../../navigation/types';
import { ValueNotifier } from '../../providers/changeNotifier';
import { useAuthReader } from '../../providers/AuthContext';
import { ApiService } from '../../services/apiService';
import { errorText } from '../../services/errorText';
import type { PickedFile } from '../../services/pickedFile';
import { useAppSnackbar } from '../../widgets/AppSnackbar';
import { CrossFadeIcon, type IconName } from '../../widgets/CrossFadeIcon';
import { IndexedStack } from '../../widgets/IndexedStack';
import { ShellTab, ShellTabBar } from '../../widgets/ShellTab';
import { SignInRequiredDialog } from '../../widgets/SignInRequiredDialog';
import { CompetitionsScreen } from './competitions/CompetitionsScreen';
import { pendingPost } from './feed/pendingPost';
import { HomeScreen } from './home/HomeScreen';
import { JobsScreen } from './jobs/JobsScreen';
import { ProfileScreen } from './profile/ProfileScreen';

/**
 * Position of PROFILE in the table below, used to hide the create button there. It has to follow
 * if the tabs are reordered.
 */
const PROFILE_INDEX = 3;

/**
 * Matched by position with the page list in the component: index 2 is JOBS in both. Index 0 must
 * stay HOME, because creating a post switches to it.
 */
const TABS: { label: string; outlined: IconName; filled: IconName }[] = [
  { label: 'HOME', outlined: 'home-outline', filled: 'home' },
  { label: 'COMPETE', outlined: 'trophy-outline', filled: 'trophy' },
  { label: 'JOBS', outlined: 'briefcase-outline', filled: 'briefcase' },
  { label: 'PROFILE', outlined: 'account-outline', filled: 'account' },
];

/** The home of members and guests: four tabs kept alive, and the post hand-off. */
export function MainShell({ initialIndex }: { initialIndex: number }) {
  const [_currentIndex, setCurrentIndex] = useState(initialIndex);
  // Created once, since the home element below is also built once and would go on holding the
  // first pair. The refresh notifier carries a counter: 0 becomes 1 after the first sent post, and
  // the change itself is the signal.
  const [notifiers] = useState(() => ({
    feedRefreshNotifier: new ValueNotifier(0),
    optimisticPostNotifier: new ValueNotifier<SocialPost | null>(null),
  }));
  const { feedRefreshNotifier, optimisticPostNotifier } = notifiers;
  // Built once, so the elements stay identical when a tab, the dialog or the sheet changes the
  // shell's state.
  const [screens] = useState(() => [
    <HomeScreen
      key="home"
      feedRefreshNotifier={feedRefreshNotifier}
      optimisticPostNotifier={optimisticPostNotifier}
    />,
    <CompetitionsScreen key="compete" />,
    <JobsScreen key="jobs" />,
    <ProfileScreen key="profile" />,
  ]);
  const [signInDialogOpen, setSignInDialogOpen] = useState(false);
  // The sheet is mounted just while this is true, so closing it discards its state and the next
  // opening starts a new one.
  const [createPostOpen, setCreatePostOpen] = useState(false);
  const auth = useAuthReader();
  const navigation = useAppNavigation();
  const stillShown = useStillShown();
  // Over every page: the user may have opened one before the post fails.
  const showOnApp = useAppSnackbar();
  const insets = useSafeAreaInsets();

  // Both dependencies keep their identity for the life of the shell, so ordinary renders do not
  // trigger the disposal.
  useEffect(
    () => () => {
      // The home view has unsubscribed by now; a request still in flight then
      // writes into disposed notifiers, which ignore it.
      feedRefreshNotifier.dispose();
      optimisticPostNotifier.dispose();
    },
    [feedRefreshNotifier, optimisticPostNotifier],
  );

  // The inner function has a name so that "Retry" can call it again with the same text and files.
  // The request is not awaited: the returned promise resolves as soon as sending has started, and
  // a refusal is handled here instead of reaching the sheet.
  const handOffPost = useCallback(
    async function handOff(text: string, files: PickedFile[]): Promise<void> {
      // Set before the request starts, so the home can show the post without waiting for the
      // server. The user is read at this moment, also on a retry.
      optimisticPostNotifier.value = pendingPost(auth.user, text, files);
      // Both handlers go to one "then", so an error thrown while handling success is not mistaken
      // for a refused post and does not offer to send it twice.
      ApiService.createPost(text, files).then(
        () => {
          // The pending post is cleared before the reload is signalled, so the reloaded feed does
          // not show it beside its sent copy.
          optimisticPostNotifier.value = null;
          feedRefreshNotifier.value += 1;
        },
        (failure: unknown) => {
          // Cleared ahead of the check below, so the pending post goes even when no message is
          // shown. A retry sets it anew.
          optimisticPostNotifier.value = null;
          if (!stillShown()) return;
          showOnApp({
            text: errorText(failure),
            color: Palette.postFailureRed,
            // The text would otherwise be lost: the sheet is already closed.
            action: { label: 'Retry', onPress: () => void handOff(text, files) },
          });
        },
      );
    },
    [auth, feedRefreshNotifier, optimisticPostNotifier, showOnApp, stillShown],
  );

  // The session is looked at on each press. A guest leaves early and stays on the current tab; a
  // member is taken to HOME first, where the pending post will appear.
  const _showCreatePost = () => {
    if (!auth.isAuthenticated) {
      setSignInDialogOpen(true);
      return;
    }
    if (_currentIndex !== 0) setCurrentIndex(0);
    setCreatePostOpen(true);
  };

  const _buildNavItem = (index: number, outlinedIcon: IconName, filledIcon: IconName, label: string) => {
    const selected = index === _currentIndex;
    const color = selected ? Palette.espresso : Palette.greyBrown;
    return (
      <ShellTab key={label} label={label} selected={selected} onPress={() => setCurrentIndex(index)}>
        <CrossFadeIcon selected={selected} outlined={outlinedIcon} filled={filledIcon} color={color} />
        <Text style={[styles.label, { ...serifFace(selected ? '700' : '400'), color }]}>{label}</Text>
      </ShellTab>
    );
  };

  // The create button sits inside the body, so its 16 points from the bottom are measured from
  // above the tab bar. The dialog and the sheet are siblings of the body and do not depend on the
  // selected tab.
  return (
    <View style={styles.shell}>
      <View style={styles.body}>
        <IndexedStack index={_currentIndex}>{screens}</IndexedStack>
        {_currentIndex !== PROFILE_INDEX && (
          <Tooltip title="Create Post">
            <FAB
              icon="plus"
              color={Palette.white}
              style={styles.createButton}
              onPress={_showCreatePost}
              accessibilityLabel="Create Post"
            />
          </Tooltip>
        )}
      </View>
      <ShellTabBar style={styles.bar} bottomInset={insets.bottom}>
        {TABS.map((tab, index) => _buildNavItem(index, tab.outlined, tab.filled, tab.label))}
      </ShellTabBar>
      <SignInRequiredDialog
        message="You need to be logged in to create a post. Sign in or create a free account."
        visible={signInDialogOpen}
        onDismiss={() => setSignInDialogOpen(false)}
        onSignIn={() => {
          // Closed before navigating, so the dialog is not still open when the user comes back
          // from the sign-in page.
          setSignInDialogOpen(false);
          navigation.navigate('Login');
        }}
      />
      {createPostOpen && <CreatePostSheet onSubmit={handOffPost} onClose={() => setCreatePostOpen(false)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: Palette.cream },
  body: { flex: 1 },
  createButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    backgroundColor: Palette.espresso,
    borderRadius: 28,
  },
  bar: {
    backgroundColor: Palette.cream,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.border,
  },
  label: { ...serif(10), marginTop: 2 },
});
