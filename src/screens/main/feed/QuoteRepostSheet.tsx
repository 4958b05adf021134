/*
 * Sends a repost of one post with an optional comment, and keeps its own small state: the text
 * typed and whether a request is running. A press on Repost goes through `_submit`, which awaits
 * the back end, then either reports a refusal inside the sheet or tells the caller with
 * `onReposted` and asks to be closed with `onClose`. The request can outlive the sheet, so what
 * touches the sheet after the await first asks `stillShown`. The post itself is only read here;
 * changing its counts is left to the caller.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { useStillShown } from '../../../hooks/useStillShown';
import type { SocialPost } from '../../../models/socialPost';
import { useAuthReader } from '../../../providers/AuthContext';
import { ApiService } from '../../../services/apiService';
import { errorText } from '../../../services/errorText';
import { AppSheet, SheetTextInput } from '../../../widgets/AppSheet';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { UserAvatar } from './UserAvatar';

/**
 * Reposts a post, with the member's own comment when they write one. It sends
 * the repost itself; `onReposted` runs once the back end accepted it, even
 * when the sheet was closed meanwhile. A refusal keeps the sheet and the comment.
 */
export function QuoteRepostSheet({
  post,
  onReposted,
  onClose,
}: {
  post: SocialPost;
  onReposted: () => void;
  onClose: () => void;
}) {
  // Held exactly as typed. Trimming happens only when sending, so spaces are not taken away under
  // the member's cursor.
  const [comment, setComment] = useState('');
  const [_submitting, setSubmitting] = useState(false);
  // Without a signed-in user the avatar gets an empty name and no photo, which draws a tinted
  // circle with no letters.
  const user = useAuthReader().user;
  const stillShown = useStillShown();
  // This sheet has a snack bar of its own: `snackbar.host` has to stay in the tree below, or a
  // refusal would have no place to appear.
  const snackbar = useSnackbar();

  const _submit = async () => {
    if (_submitting) return;
    // Disables both buttons and swaps the label for a spinner. After a success it is not set back:
    // the sheet is about to close, and the buttons stay disabled until it does.
    setSubmitting(true);
    try {
      // A comment of spaces only is sent as an empty string, the same as no comment at all.
      await ApiService.repostPost(post.id, comment.trim());
    } catch (failure) {
      // Cancel is disabled while sending, but `onDismiss` still works, so the sheet may be gone by
      // now. The refusal is then dropped, and `onReposted` does not run.
      if (!stillShown()) return;
      // The page's snack bar lies under this sheet: the refusal shows here.
      snackbar.show({ text: errorText(failure), color: Palette.red });
      // Makes the buttons work again for another try; `comment` was not touched, so the text is
      // still there.
      setSubmitting(false);
      return;
    }
    // Stands outside the `try`, so that an error thrown by the caller's callback is not shown as a
    // refused repost. It comes before the check below because the repost counts whether or not the
    // sheet is still open.
    onReposted();
    // A sheet dismissed during the request has already called `onClose`; the check avoids a second
    // call.
    if (stillShown()) onClose();
  };

  // `visible` is fixed, so the sheet goes away only when the parent stops rendering it in answer
  // to `onClose`. A post without a body shows just its author in the preview.
  return (
    <AppSheet visible onDismiss={onClose}>
      <View style={styles.sheet} testID="repost-sheet">
        <View style={styles.handle} />
        <View style={styles.header}>
          <Text style={serif(18, '700')}>Repost</Text>
          <View style={styles.grow} />
          <Pressable onPress={onClose} disabled={_submitting} accessibilityRole="button" style={styles.cancel}>
            <Text style={serif(14, '600', _submitting ? Palette.border : Palette.greyBrown)}>Cancel</Text>
          </Pressable>
          <Pressable
            onPress={() => void _submit()}
            disabled={_submitting}
            accessibilityRole="button"
            accessibilityLabel="Repost"
            aria-busy={_submitting}
            style={styles.repost}
          >
            {_submitting ? (
              <ActivityIndicator size="small" color={Palette.white} />
            ) : (
              <Text style={serif(14, '700', Palette.white)}>Repost</Text>
            )}
          </Pressable>
        </View>
        <View style={styles.divider} />
        <View style={styles.commentRow}>
          <UserAvatar name={user?.name ?? ''} photoUrl={user?.photoUrl ?? null} size={36} />
          <SheetTextInput
            value={comment}
            onChangeText={setComment}
            placeholder="Add a comment (optional)…"
            placeholderTextColor={Palette.greyBrown}
            multiline
            numberOfLines={3}
            autoFocus
            style={styles.comment}
            accessibilityLabel="Add a comment (optional)…"
          />
        </View>
        <View style={styles.preview} testID="repost-preview">
          <View style={styles.previewAuthor}>
            <UserAvatar name={post.userName} photoUrl={post.userAvatar} size={36} />
            <Text style={serif(13, '600')}>{post.userName}</Text>
          </View>
          {post.body ? (
            <Text style={styles.previewBody} numberOfLines={3} ellipsizeMode="tail">
              {post.body}
            </Text>
          ) : null}
        </View>
        {snackbar.host}
      </View>
    </AppSheet>
  );
}

/**
 * The minimum width and height of `repost` keep the button from shrinking when the spinner takes
 * the label's place. The comment line stays between 40 and 80 high. In `previewBody` the line
 * height is 1.4 times the font size: 13 × 1.4 = 18.2.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: Palette.border, marginTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  grow: { flex: 1 },
  cancel: { paddingHorizontal: 12, paddingVertical: 8 },
  repost: {
    minWidth: 80,
    minHeight: 36,
    borderRadius: 18,
    backgroundColor: Palette.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.border },
  commentRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 12 },
  comment: { ...serif(15), flex: 1, minHeight: 40, maxHeight: 80, paddingTop: 8, outlineWidth: 0 },
  preview: {
    backgroundColor: Palette.fieldFill,
    borderColor: Palette.border,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    gap: 8,
  },
  previewAuthor: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  previewBody: { ...serif(13), lineHeight: 18.2 },
});
