/*
 * Draws a list of posts under a header of cards and decides, for a press, whether to navigate,
 * open a sheet or ask the user to sign in. Posts, news and insights come from useHomeData, the
 * counts and membership status from useBadgePoll; which sheets and dialogs are open is state kept
 * here. A server call started here can outlive the sheet that began it, so its answer passes a
 * stillShown check before it touches state. Presses on a card go through one memoised set of
 * actions that reads current values from a ref.
 */
import * as Haptics from 'expo-haptics';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  CommentsSheet,
  CreatePostSheet,
  HomeNuvApplicationSheet,
  QuoteRepostSheet,
} from '../../../deferredSheets';
import { Palette } from '../../../appTheme';
import { useOnStart } from '../../../hooks/useOnStart';
import { useSheetOpening } from '../../../hooks/useSheetOpening';
import { useStillShown } from '../../../hooks/useStillShown';
import type { NewsItem } from '../../../models/newsItem';
import type { SocialPost } from '../../../models/socialPost';
import { useAppNavigation } from '../../../navigation/types';
import type { ValueNotifier } from '../../../providers/changeNotifier';
import { useAuthReader } from '../../../providers/AuthContext';
import { ApiService } from '../../../services/apiService';
import { errorText } from '../../../services/errorText';
import type { PickedFile } from '../../../services/pickedFile';
import { useAppSnackbar } from '../../../widgets/AppSnackbar';
import { RefreshControl } from '../../../widgets/RefreshControl';
import { SignInRequiredDialog } from '../../../widgets/SignInRequiredDialog';
import { pendingPost } from '../feed/pendingPost';
import { countComment, markReposted, sharePost, toggleLike } from '../feed/postActions';
import { AiInsightsCard } from './AiInsightsCard';
import { CreatePostCard } from './CreatePostCard';
import { EmptyFeed, FeedError, FeedShimmer } from './FeedStates';
import { FeedTabs } from './FeedTabs';
import { HomeAppBar } from './HomeAppBar';
import { NewsStrip } from './NewsStrip';
import { NuvBanner } from './NuvBanner';
import { PostCard, type PostCardActions } from './PostCard';
import { useBadgePoll } from './useBadgePoll';
import { useHomeData } from './useHomeData';
import { useOpenThenOnReturn } from './useOpenThenOnReturn';
import { usePostOptions } from './options/usePostOptions';

/**
 * The HOME tab: the community feed with the news, the day's AI insights, the
 * badge counts and the association banner above it. It lives as long as the
 * member shell, so its badge poll also runs while other tabs show.
 */
export function HomeScreen({
  feedRefreshNotifier,
  optimisticPostNotifier,
}: {
  feedRefreshNotifier: ValueNotifier<number>;
  optimisticPostNotifier: ValueNotifier<SocialPost | null>;
}) {
  const data = useHomeData(feedRefreshNotifier, optimisticPostNotifier);
  const badges = useBadgePoll();
  const [_newsExpanded, setNewsExpanded] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [signInOpen, setSignInOpen] = useState(false);
  const [createPostOpen, setCreatePostOpen] = useState(false);
  const application = useSheetOpening();
  // The post is both the switch and the subject of its sheet: null keeps the sheet out of the
  // tree, a post mounts it for that post. repostOf works the same way.
  const [commentsFor, setCommentsFor] = useState<SocialPost | null>(null);
  const [repostOf, setRepostOf] = useState<SocialPost | null>(null);
  const auth = useAuthReader();
  const navigation = useAppNavigation();
  const openThenOnReturn = useOpenThenOnReturn();
  const stillShown = useStillShown();
  // The home's answers can come after the user has gone to another tab or
  // page, where a snack bar of the home's own would show unseen.
  const showOnApp = useAppSnackbar();
  const postOptions = usePostOptions(data.setPosts, showOnApp);

  useOnStart(() => {
    void badges._pollBadges();
  });

  // Callers must stop when this returns false, because the sign-in dialog has then already been
  // opened.
  const _requireAuth = useCallback(() => {
    if (auth.isAuthenticated) return true;
    setSignInOpen(true);
    return false;
  }, [auth]);

  const { insertPending, removePost, _loadFeed } = data;
  // Shows the post before the server has it, then reloads the feed on success or takes the post
  // out on failure. It returns nothing and does not wait for the request, so the create sheet's
  // onSubmit resolves at once. It is a named function so that Retry can call it again with the
  // same text and files; a retry builds a new pending post, as the failed one has been removed.
  const sendPost = useCallback(
    function send(text: string, files: PickedFile[]) {
      const post = pendingPost(auth.user, text, files);
      if (stillShown()) insertPending(post);
      ApiService.createPost(text, files).then(
        () => {
          if (stillShown()) void _loadFeed();
        },
        (failure: unknown) => {
          if (!stillShown()) return;
          // This must be the same object that insertPending was given, which is why post is held
          // across the request.
          removePost(post);
          showOnApp({
            text: errorText(failure),
            color: Palette.postFailureRed,
            // The sheet is closed by now: without this the text would be lost.
            action: { label: 'Retry', onPress: () => send(text, files) },
          });
        },
      );
    },
    [_loadFeed, auth, insertPending, removePost, showOnApp, stillShown],
  );

  const _showCreatePost = useCallback(() => {
    if (_requireAuth()) setCreatePostOpen(true);
  }, [_requireAuth]);

  const _joinNuvFromHome = application.show;
  // A refusal is passed on, so an open sheet stays with the answers and says
  // why; a sheet closed meanwhile cannot, so the home does.
  const submitApplication = async (answers: Record<string, string | string[]>) => {
    // Taken before the request, so that after a failure it can tell whether the sheet that sent
    // these answers is still there.
    const sheetStillOpen = application.watch();
    try {
      await ApiService.registerNuv(answers);
    } catch (failure) {
      if (!sheetStillOpen() && stillShown()) showOnApp({ text: errorText(failure), color: Palette.red });
      // Without this the sheet would take the refusal for success and close, dropping the answers.
      throw failure;
    }
    if (!stillShown()) return;
    badges.markApplied();
    showOnApp({
      text: 'NUV application submitted! We will review it shortly.',
      color: Palette.green,
      durationMs: 4000,
    });
  };

  // The cards keep one set of actions for the page's life, so a redraw of the
  // page (a badge count, a dialog) redraws none of them.
  const latest = useRef({ _requireAuth, navigation, openOptions: postOptions.openOptions });
  // Refreshed on each render, so a press finds the current sign-in check, navigation and options
  // handler although the actions below are built once.
  latest.current = { _requireAuth, navigation, openOptions: postOptions.openOptions };
  // The empty dependency list holds because the actions touch just the ref, state setters, which
  // React keeps stable, and module-level functions. A prop or state value used here directly would
  // stay frozen at its first value.
  const cardActions = useMemo<PostCardActions>(() => {
    const gate = () => latest.current._requireAuth();
    return {
      openPost: (post) => {
        if (gate()) latest.current.navigation.navigate('PostDetail', { post });
      },
      // Profile, options and share do not call the gate here; opening a post, liking, commenting
      // and reposting do.
      openProfile: (post) =>
        latest.current.navigation.navigate('UserProfile', {
          userId: post.userId,
          userName: post.userName,
          avatarUrl: post.userAvatar,
          role: post.userRole,
          verified: post.verified,
          verificationBadge: post.verificationBadge,
        }),
      like: (post) => {
        if (gate()) void toggleLike(post);
      },
      openOptions: (post) => latest.current.openOptions(post),
      comment: (post) => {
        if (gate()) setCommentsFor(post);
      },
      share: (post) => {
        mediumTap();
        void sharePost(post);
      },
      // The gate comes first, so a signed-out user gets the dialog even on a post already marked
      // as reposted. The tap is felt only when the sheet really opens.
      repost: (post) => {
        // A repost cannot be undone from the feed.
        if (!gate() || post.isReposted) return;
        mediumTap();
        setRepostOf(post);
      },
    };
  }, []);
  // The card gets the id rather than the post, so replacing a post object under the same id leaves
  // the card's props unchanged.
  const renderPost = useCallback(
    ({ item }: { item: SocialPost }) => <PostCard postId={item.id} actions={cardActions} />,
    [cardActions],
  );

  // Kept stable because the news cards are memoised and compare this callback.
  const openNews = useCallback((item: NewsItem) => navigation.navigate('NewsDetail', { item }), [navigation]);
  const openGroupChat = () => openThenOnReturn('NuvChat', badges.groupChatClosed);

  // The pull spinner has its own flag, apart from _loadingFeed, and turns until the whole _refresh
  // promise has settled.
  const refresh = async () => {
    setRefreshing(true);
    await data._refresh();
    if (stillShown()) setRefreshing(false);
  };

  // Given to the list as its header, so these cards stay in place and scroll with the page whether
  // the feed is loading, failed, empty or full. The news strip is left out while loading and when
  // there is no news; the banner is left out for a 'rejected' status.
  const header = (
    <>
      <CreatePostCard onCreate={_showCreatePost} />
      <AiInsightsCard loading={data._loadingAi} insights={data._aiInsights} />
      {!data._loadingNews && data._news.length > 0 && (
        <NewsStrip
          news={data._news}
          expanded={_newsExpanded}
          onToggle={() => setNewsExpanded((open) => !open)}
          onOpen={openNews}
        />
      )}
      {badges._nuvStatus !== 'rejected' && (
        <NuvBanner
          status={badges._nuvStatus}
          newMessages={badges._nuvNewMessages}
          onOpenChat={openGroupChat}
          onApply={_joinNuvFromHome}
        />
      )}
      <FeedTabs />
    </>
  );

  // Loading is tested before the error, so a retry shows the shimmer even if the old error text is
  // still set. The list shows this area only when it has no rows.
  const feedArea = data._loadingFeed ? (
    <FeedShimmer />
  ) : data._feedError !== null ? (
    <FeedError errorText={data._feedError} onRetry={() => void _loadFeed()} />
  ) : (
    <EmptyFeed onCreate={_showCreatePost} />
  );
  // Makes the list empty while loading or after an error, even if posts are held: with 12 posts
  // and _loadingFeed true the list gets EMPTY, and the shimmer takes their place.
  const showsPosts = !data._loadingFeed && data._feedError === null;

  return (
    <View style={styles.page}>
      <HomeAppBar
        nuvStatus={badges._nuvStatus}
        unreadNotifications={badges._unreadNotifications}
        nuvNewMessages={badges._nuvNewMessages}
        dmUnread={badges._dmUnread}
        onLeaf={() => navigation.navigate('LeafAnalyzer')}
        onGroupChat={openGroupChat}
        onInbox={() => openThenOnReturn('NuvDmInbox', badges.inboxClosed)}
        onNotifications={() => openThenOnReturn('Notifications', badges.notificationsClosed)}
      />
      <FlatList
        testID="home-feed"
        data={showsPosts ? data._posts : EMPTY}
        keyExtractor={postKey}
        renderItem={renderPost}
        ListHeaderComponent={header}
        ListEmptyComponent={feedArea}
        ListFooterComponent={<View style={styles.end} />}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={Palette.espresso} />
        }
        alwaysBounceVertical
        initialNumToRender={4}
        windowSize={7}
      />
      <SignInRequiredDialog
        message="You need to be logged in to interact with posts. Sign in or create a free account to like, comment, and share."
        visible={signInOpen}
        onDismiss={() => setSignInOpen(false)}
        onSignIn={() => {
          // Closed before navigating, so the dialog is not waiting on the home when the user comes
          // back.
          setSignInOpen(false);
          navigation.navigate('Login');
        }}
      />
      {createPostOpen && (
        <CreatePostSheet
          onSubmit={async (text, files) => sendPost(text, files)}
          onClose={() => setCreatePostOpen(false)}
        />
      )}
      {commentsFor && (
        <CommentsSheet
          post={commentsFor}
          onCommented={() => countComment(commentsFor)}
          onClose={() => setCommentsFor(null)}
        />
      )}
      {repostOf && (
        <QuoteRepostSheet
          post={repostOf}
          onReposted={() => markReposted(repostOf)}
          onClose={() => setRepostOf(null)}
        />
      )}
      {application.open && (
        <HomeNuvApplicationSheet onSubmit={submitApplication} onClose={application.close} />
      )}
      {postOptions.sheets}
    </View>
  );
}

/**
 * One shared array, so the list's data keeps the same identity between renders while no posts are
 * shown.
 */
const EMPTY: SocialPost[] = [];
/**
 * A device that cannot give the feedback rejects the promise; the catch keeps that from becoming
 * an unhandled rejection or stopping the action.
 */
const mediumTap = () => void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
const postKey = (post: SocialPost) => String(post.id);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cream },
  end: { height: 32 },
});
