/*
 * Shows the comments of one post in a bottom sheet and sends new ones. The list is fetched once
 * when the sheet starts and again after each accepted comment, both times through `_load`, which
 * swaps in the whole answer instead of appending to the list. The button and the keyboard's send
 * key both go through `_submit`, where a ref keeps a second send from starting while one is under
 * way. The sheet can be closed during a request, so state is set after an await only once
 * `stillShown` has agreed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { useOnStart } from '../../../hooks/useOnStart';
import { useStillShown } from '../../../hooks/useStillShown';
import { JsonReader } from '../../../models/jsonReader';
import { PostComment } from '../../../models/postComment';
import type { SocialPost } from '../../../models/socialPost';
import { ApiService } from '../../../services/apiService';
import { AppSheet, SheetFlatList, SheetTextInput } from '../../../widgets/AppSheet';
import { UserAvatar } from '../feed/UserAvatar';

/**
 * Kept outside the component, so each render hands `AppSheet` the same object.
 */
const SHEET_HEIGHTS = { min: 0.4, initial: 0.7, max: 0.95 };

function CommentRow({ comment }: { comment: PostComment }) {
  return (
    <View style={styles.comment}>
      <UserAvatar name={comment.userName} photoUrl={comment.userAvatar} size={36} />
      <View style={styles.bubble}>
        <Text style={serif(13, '700')}>{comment.userName}</Text>
        <Text style={styles.commentBody}>{comment.body}</Text>
      </View>
    </View>
  );
}

/**
 * A post's comments as one flat list, with a line to write one more. Each
 * comment the back end accepts is counted on the post at once (`onCommented`)
 * and the list reloads.
 */
export function CommentsSheet({
  post,
  onCommented,
  onClose,
}: {
  post: SocialPost;
  /**
   * Called once per accepted comment, even when the sheet has been closed in the meantime.
   */
  onCommented: () => void;
  onClose: () => void;
}) {
  const [text, setText] = useState('');
  const [_comments, setComments] = useState<PostComment[]>([]);
  // Starts true and is never set back to true, so the reload after a send keeps the old list on
  // screen instead of showing the spinner again.
  const [_loading, setLoading] = useState(true);
  // Drives the look of the button only; the guard against double sends is the ref below, because
  // state changes with the next render.
  const [_sending, setSending] = useState(false);
  // Read by the keyboard's send key too, which may fire before a redraw.
  const sending = useRef(false);
  const stillShown = useStillShown();

  // Handles its own failures and never rejects, so callers need no catch and a failed reload does
  // not count as a failed send.
  const _load = async () => {
    try {
      const answer = await ApiService.getComments(post.id);
      // The sheet may have closed during the request; its late answer is then dropped.
      if (!stillShown()) return;
      setComments(JsonReader.of(answer).list('data').map((entry) => PostComment.fromJson(entry)));
    } catch {
      // The list stays as it was; an empty one shows its invitation.
    }
    // Reached after success and failure alike, so a failed first load ends the spinner too.
    if (stillShown()) setLoading(false);
  };

  useOnStart(() => {
    void _load();
  });

  // Sends the trimmed text, reports it to the parent, then clears the line and reloads. The order
  // matters: the text is cleared only after the back end has accepted it, so a failure leaves it
  // in place.
  const _submit = async () => {
    const body = text.trim();
    // Text of spaces alone trims to an empty string and is not sent.
    if (body === '' || sending.current) return;
    // Set before the first await, so a second press in the same frame already finds it true.
    sending.current = true;
    setSending(true);
    try {
      await ApiService.addComment(post.id, body);
      // Comes before the `stillShown` check, since the comment exists by now and the post's count
      // must rise whether or not the sheet is open.
      onCommented();
      if (stillShown()) {
        setText('');
        // Awaited, so the button stays busy and further sends are refused until the new list has
        // arrived.
        await _load();
      }
    } catch {
      // The text stays in the line for another try.
    }
    // The catch above swallows the failure, so this line runs after a refused send too and the
    // user can try again.
    sending.current = false;
    if (stillShown()) setSending(false);
  };

  // `disabled` stops the button alone; the send key stays live while a comment is sent and relies
  // on the ref in `_submit`.
  const inputBar = (
    <View style={styles.inputBar}>
      <SheetTextInput
        value={text}
        onChangeText={setText}
        placeholder="Write a comment..."
        placeholderTextColor={Palette.greyBrown}
        style={styles.input}
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={() => void _submit()}
        accessibilityLabel="Write a comment..."
      />
      <Pressable
        style={styles.send}
        onPress={() => void _submit()}
        disabled={_sending}
        accessibilityRole="button"
        accessibilityLabel="Send comment"
        aria-busy={_sending}
      >
        {_sending ? (
          <ActivityIndicator size={20} color={Palette.white} />
        ) : (
          <MaterialCommunityIcons name="send" size={18} color={Palette.white} />
        )}
      </Pressable>
    </View>
  );

  // The body shows the spinner, the invitation or the list, in that order of precedence. List keys
  // join the id and the index, so two comments with the same id still get different keys.
  return (
    <AppSheet visible onDismiss={onClose} heights={SHEET_HEIGHTS} footer={inputBar}>
      <View style={styles.panel}>
        <View style={styles.handle} />
        <Text style={styles.title}>Comments</Text>
        <View style={styles.divider} />
        {_loading ? (
          <View style={styles.centred}>
            <ActivityIndicator color={Palette.espresso} accessibilityLabel="Loading comments" />
          </View>
        ) : _comments.length === 0 ? (
          <View style={styles.centred}>
            <Text style={styles.empty}>{'No comments yet.\nBe the first to comment!'}</Text>
          </View>
        ) : (
          <SheetFlatList
            data={_comments}
            keyExtractor={(comment: PostComment, index: number) => `${comment.id}-${index}`}
            renderItem={({ item }: { item: PostComment }) => <CommentRow comment={item} />}
            contentContainerStyle={styles.list}
            testID="comments-list"
          />
        )}
      </View>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Palette.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: Palette.border, marginTop: 10 },
  title: { ...serif(16, '700'), textAlign: 'center', marginVertical: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.border },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { ...serif(14, '400', Palette.greyBrown), textAlign: 'center', lineHeight: 21 },
  // Room for the input bar, which lies over the list's end.
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 72 },
  comment: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 16 },
  bubble: { flex: 1, backgroundColor: Palette.fieldFill, borderRadius: 12, padding: 12, gap: 4 },
  commentBody: { ...serif(13), lineHeight: 18.2 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.border,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 8,
  },
  input: {
    ...serif(14),
    flex: 1,
    backgroundColor: Palette.fieldFill,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Palette.espresso,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
