/*
 * Lays out one post's page: the post card and its comment thread scroll together, the composer
 * stays below them, and the repost sheet, picture viewer and delete question open on top. The post
 * is read from the shared store and handed to useComments, so a sent or deleted comment changes
 * the same count the card shows. Texts, reply mode and the comment tree live in that hook; the
 * component itself holds only what is open at the moment. The composer's input ref is shared too:
 * the card and a reply focus it, and a successful send blurs it.
 */
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { Palette } from '../../../appTheme';
import type { PostComment } from '../../../models/postComment';
import type { SocialPost } from '../../../models/socialPost';
import { useAppNavigation } from '../../../navigation/types';
import { useAuthReader } from '../../../providers/AuthContext';
import { AppBar } from '../../../widgets/AppBar';
import { QuestionDialog } from '../../../widgets/QuestionDialog';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { markReposted, toggleLike } from '../feed/postActions';
import { QuoteRepostSheet } from '../feed/QuoteRepostSheet';
import { CommentComposer } from './CommentComposer';
import { CommentThread, type CommentActions } from './CommentThread';
import { DetailPostCard } from './DetailPostCard';
import { PictureViewer } from './PictureViewer';
import { useComments } from './useComments';
import { useDetailPost } from './useDetailPost';

const DELETE_QUESTION = {
  title: 'Delete comment?',
  text: 'This cannot be undone.',
  no: 'Cancel',
  yes: 'Delete',
  yesColor: Palette.red,
};

/**
 * One post in full with its discussion. The post is the feed's own: a like,
 * a repost or a comment here shows on the feed's card on the way back.
 */
export function PostDetailScreen({ post: opened }: { post: SocialPost }) {
  const navigation = useAppNavigation();
  // Use `post` from here on, not `opened`: likes and counts are changed through the store's
  // object, which may be a different one with the same id.
  const post = useDetailPost(opened);
  const user = useAuthReader().user;
  const snackbar = useSnackbar();
  const inputRef = useRef<TextInput>(null);
  const [viewedPicture, setViewedPicture] = useState<string | null>(null);
  // The comment whose deletion is being asked about; null keeps the question closed.
  const [deleting, setDeleting] = useState<PostComment | null>(null);
  const [reposting, setReposting] = useState(false);
  // The ref is read when the send has succeeded, not now, because the input is not mounted yet
  // during the first render.
  const thread = useComments(post, { onSent: () => inputRef.current?.blur() });

  const focusComposer = () => inputRef.current?.focus();

  const commentActions: CommentActions = {
    viewerId: user?.id ?? null,
    like: (comment) => void thread.toggleCommentLike(comment),
    // Reply mode is set before the focus, so the input the keyboard opens on already shows the
    // reply text instead of the waiting comment.
    reply: (comment) => {
      thread.startReply(comment);
      focusComposer();
    },
    copy: (comment) => {
      // The haptic tap is not awaited and its failure is swallowed, so a device without it still
      // copies the text.
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
      void Clipboard.setStringAsync(comment.body).then(
        () => snackbar.show({ text: 'Comment copied', durationMs: 2000 }),
        () => undefined,
      );
    },
    remove: setDeleting,
  };

  // The comment is taken into a local before the state is cleared, and the question closes on
  // either answer. Only a yes reaches deleteComment, which takes the comment off the page after
  // the back end has accepted; on a failure the thread stays unchanged.
  const answerDelete = (yes: boolean) => {
    const comment = deleting;
    setDeleting(null);
    if (yes && comment) void thread.deleteComment(comment);
  };

  return (
    <View style={styles.page}>
      <AppBar title="Post" onBack={navigation.goBack} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="post-detail">
          <DetailPostCard
            post={post}
            actions={{
              openAuthor: () =>
                navigation.navigate('UserProfile', {
                  userId: post.userId,
                  userName: post.userName,
                  avatarUrl: post.userAvatar,
                  role: post.userRole,
                  verified: post.verified,
                }),
              openPicture: setViewedPicture,
              like: () => void toggleLike(post),
              comment: focusComposer,
              // The sheet is mounted only while this is true, so each opening starts with fresh
              // state.
              repost: () => setReposting(true),
            }}
          />
          <CommentThread
            comments={thread.comments}
            loading={thread.loadingComments}
            count={post.commentsCount}
            actions={commentActions}
          />
        </ScrollView>
        <CommentComposer
          user={user}
          inputRef={inputRef}
          text={thread.text}
          onChangeText={thread.setText}
          replyingTo={thread.replyingTo}
          onCancelReply={thread.cancelReply}
          submitting={thread.submitting}
          onSend={() => void thread.submit()}
        />
      </KeyboardAvoidingView>
      {reposting && (
        <QuoteRepostSheet post={post} onReposted={() => markReposted(post)} onClose={() => setReposting(false)} />
      )}
      <PictureViewer url={viewedPicture} onClose={() => setViewedPicture(null)} />
      <QuestionDialog question={deleting ? DELETE_QUESTION : null} onAnswer={answerDelete} />
      {snackbar.host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cream },
  list: { padding: 16, paddingBottom: 80 },
});
