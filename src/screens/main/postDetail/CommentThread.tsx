/*
 * Draws the comments section of a post: a header with a count, then a spinner, an empty card or
 * the nested rows. Nothing here holds state or calls a service. The caller supplies the tree, the
 * loading flag, the count and a set of callbacks, and the same callbacks object is handed down
 * unchanged through every level of replies. A tap goes straight back out through one of those
 * callbacks with the comment it was made on, so a change becomes visible once the caller renders
 * again with new data.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';
import type { PostComment } from '../../../models/postComment';
import { DetailAvatar } from './DetailAvatar';
import { timeAgo } from './detailRules';

export interface CommentActions {
  /** The signed-in member's id: their own comments can be deleted. */
  viewerId: number | null;
  /**
   * Called for liking and unliking alike; the handler has to read the comment's `isLiked` to know
   * which way the tap goes.
   */
  like: (comment: PostComment) => void;
  reply: (comment: PostComment) => void;
  copy: (comment: PostComment) => void;
  /**
   * Fires directly on the tap, with no question asked here, so any confirmation belongs to the
   * handler.
   */
  remove: (comment: PostComment) => void;
}

/**
 * A small text button. The style array is applied left to right, so a given `color` overrides the
 * grey of `styles.control`, while null leaves that grey in place.
 */
function Control({ label, color, bold, onPress }: { label: string; color?: string; bold?: boolean; onPress: () => void }) {
  return (
    <Text
      style={[styles.control, bold && styles.bold, color ? { color } : null]}
      onPress={onPress}
      accessibilityRole="button"
      suppressHighlighting
    >
      {label}
    </Text>
  );
}

/**
 * Renders one comment, then calls itself for each of its replies inside its own outer View. Two
 * things follow: the `comment-<id>` element also contains the rows of all its replies, and the
 * left padding adds up with depth. Any nested row is drawn with `isReply`, which removes "Reply",
 * so an answer can be started only from a top-level comment however deep the tree goes.
 */
function CommentRow({ comment, isReply, actions }: { comment: PostComment; isReply: boolean; actions: CommentActions }) {
  // "Delete" needs a non-null viewer as well as matching ids. Without the null check, a missing
  // viewer id would equal a missing author id and the control would appear.
  return (
    <View style={isReply ? styles.replyRow : styles.topRow} testID={`comment-${comment.id}`}>
      <View style={styles.line}>
        <DetailAvatar name={comment.userName} url={comment.userAvatar} size={isReply ? 28 : 36} />
        <View style={styles.column}>
          <View style={styles.bubble}>
            <Text style={serif(13, '700')}>{comment.userName}</Text>
            <Text style={styles.body}>{comment.body}</Text>
          </View>
          <View style={styles.controls}>
            <Text style={styles.control}>{timeAgo(comment.createdAt)}</Text>
            <Text
              style={styles.like}
              onPress={() => actions.like(comment)}
              accessibilityRole="button"
              accessibilityLabel={comment.isLiked ? 'Unlike comment' : 'Like comment'}
              aria-pressed={comment.isLiked}
              suppressHighlighting
            >
              <MaterialCommunityIcons
                name={comment.isLiked ? 'heart' : 'heart-outline'}
                size={13}
                color={comment.isLiked ? '#E53935' : Palette.greyBrown}
              />
              {comment.likesCount > 0 ? ` ${comment.likesCount}` : ''}
            </Text>
            {!isReply && <Control label="Reply" bold onPress={() => actions.reply(comment)} />}
            <Control label="Copy" onPress={() => actions.copy(comment)} />
            {actions.viewerId !== null && actions.viewerId === comment.userId && (
              <Control label="Delete" color={Palette.red} onPress={() => actions.remove(comment)} />
            )}
          </View>
        </View>
      </View>
      {comment.replies.map((reply) => (
        <CommentRow key={reply.id} comment={reply} isReply actions={actions} />
      ))}
    </View>
  );
}

/** The "Comments" header with the post's count, then the whole tree of comments. */
export function CommentThread({
  comments,
  loading,
  count,
  actions,
}: {
  /**
   * Top-level comments only; the answers hang from each one's `replies`.
   */
  comments: PostComment[];
  /**
   * Takes precedence over the list: while it is true the spinner replaces the rows, even if
   * `comments` already has some.
   */
  loading: boolean;
  /**
   * Independent of `comments.length`, so the chip can show a number above the spinner or the empty
   * card. At 0 the chip is left out.
   */
  count: number;
  actions: CommentActions;
}) {
  return (
    <View style={styles.area}>
      <View style={styles.header}>
        <Text style={serif(15, '700')}>Comments</Text>
        {count > 0 && (
          <View style={styles.chip}>
            <Text style={serif(12, '700', Palette.darkGreen)} testID="comment-count">
              {count}
            </Text>
          </View>
        )}
      </View>
      {loading ? (
        <ActivityIndicator color={Palette.darkGreen} style={styles.spinner} />
      ) : comments.length === 0 ? (
        <View style={[styles.card, styles.empty]}>
          <Text style={serif(14, '400', Palette.greyBrown)}>No comments yet. Be the first!</Text>
        </View>
      ) : (
        <View style={styles.card}>
          {comments.map((comment) => (
            <CommentRow key={comment.id} comment={comment} isReply={false} actions={actions} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Indents in `replyRow` are relative to the parent row. A top-level row starts at 16, its reply at
 * 16 + 40 = 56, and a reply to that at 96. The card itself has no left padding, so adding some
 * would shift all of them.
 */
const styles = StyleSheet.create({
  area: { marginTop: 20, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  chip: { backgroundColor: shade(Palette.darkGreen, 0.1), borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  spinner: { marginVertical: 24 },
  card: { backgroundColor: Palette.white, borderRadius: 16, paddingRight: 16, paddingBottom: 12 },
  empty: { padding: 24, alignItems: 'center' },
  topRow: { paddingLeft: 16, paddingTop: 12 },
  replyRow: { paddingLeft: 56 - 16, paddingVertical: 6 },
  line: { flexDirection: 'row', gap: 10 },
  column: { flex: 1, gap: 4 },
  bubble: { backgroundColor: Palette.fieldFill, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
  body: { ...serif(14), lineHeight: 19.6 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 6, flexWrap: 'wrap' },
  control: serif(12, '400', Palette.greyBrown),
  bold: { fontWeight: '600' },
  like: serif(12, '400', Palette.greyBrown),
});
