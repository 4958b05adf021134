import { useCallback, useReducer, useState } from 'react';

import { isJsonObject } from '../../../services/json';
import { PostComment } from '../../../models/postComment';
import type { SocialPost } from '../../../models/socialPost';
import { ApiService } from '../../../services/apiService';
import { useOnStart } from '../../../hooks/useOnStart';
import { useStillShown } from '../../../hooks/useStillShown';
import { countComment } from '../feed/postActions';
import { flipLike, removeComment } from './detailRules';
import { uncountComment } from './useDetailPost';

function commentsOf(answer: unknown): PostComment[] {
  const data = isJsonObject(answer) ? answer.data : undefined;
  if (data === undefined) return [];
  if (!Array.isArray(data)) throw new Error('The comments are not a list');
  return data.map((entry) => {
    if (!isJsonObject(entry)) throw new Error('A comment is not an object');
    return PostComment.fromJson(entry);
  });
}

/**
 * The post's comment tree and its composer. The composer keeps two texts: a
 * comment typed before "Reply" waits while the reply is written and comes
 * back when reply mode ends, sent or cancelled.
 */
export function useComments(post: SocialPost, { onSent }: { onSent: () => void }) {
  const stillShown = useStillShown();
  const [comments, setComments] = useState<PostComment[]>([]);
  const [loadingComments, setLoadingComments] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [commentText, setCommentText] = useState('');
  const [replyText, setReplyText] = useState('');
  const [replyingTo, setReplyingTo] = useState<PostComment | null>(null);
  // Likes and removals change the comment objects in place; this redraws them.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const postId = post.id;

  const loadComments = useCallback(async () => {
    try {
      const loaded = commentsOf(await ApiService.getComments(postId));
      if (!stillShown()) return;
      setComments(loaded);
    } catch {
      // The list stays as it was.
    }
    if (stillShown()) setLoadingComments(false);
  }, [postId, stillShown]);

  useOnStart(() => void loadComments());

  /** `onSuccess` redraws this page; `onAccepted` changes the shared post, shown or not. */
  const send = async (text: string, parentId: number | null, onSuccess: () => void, onAccepted?: () => void) => {
    setSubmitting(true);
    try {
      await ApiService.addComment(postId, text, parentId);
      onAccepted?.();
      if (stillShown()) onSuccess();
      await loadComments();
    } catch {
      // What was typed stays for another try.
    }
    if (stillShown()) setSubmitting(false);
  };

  const submitComment = async () => {
    const text = commentText.trim();
    if (text === '') return;
    await send(
      text,
      null,
      () => {
        setCommentText('');
        onSent();
      },
      () => countComment(post),
    );
  };

  const submitReply = async (parent: PostComment) => {
    const text = replyText.trim();
    if (text === '') return;
    await send(text, parent.id, () => {
      setReplyText('');
      setReplyingTo(null);
      onSent();
    });
  };

  const startReply = (comment: PostComment) => setReplyingTo(comment);
  const cancelReply = () => {
    setReplyingTo(null);
    setReplyText('');
  };

  /** Flips at once; a failure puts back exactly what was there before the tap. */
  const toggleCommentLike = async (comment: PostComment) => {
    const before = { likesCount: comment.likesCount, isLiked: comment.isLiked };
    flipLike(comment);
    redraw();
    try {
      if (comment.isLiked) await ApiService.likeComment(comment.id);
      else await ApiService.unlikeComment(comment.id);
    } catch {
      Object.assign(comment, before);
      if (stillShown()) redraw();
    }
  };

  const deleteComment = async (comment: PostComment) => {
    try {
      await ApiService.deleteComment(comment.id);
    } catch {
      return;
    }
    uncountComment(post);
    if (!stillShown()) return;
    setComments((shown) => {
      const kept = [...shown];
      removeComment(kept, comment.id);
      return kept;
    });
    // A reply to a comment that is gone could only be refused.
    if (replyingTo?.id === comment.id) cancelReply();
  };

  return {
    comments,
    loadingComments,
    submitting,
    replyingTo,
    text: replyingTo ? replyText : commentText,
    setText: replyingTo ? setReplyText : setCommentText,
    submit: () => (replyingTo ? submitReply(replyingTo) : submitComment()),
    startReply,
    cancelReply,
    toggleCommentLike,
    deleteComment,
  };
}
