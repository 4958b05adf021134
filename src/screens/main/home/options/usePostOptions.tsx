import { useCallback, useState, type Dispatch, type ReactElement, type SetStateAction } from 'react';

import { PostEditSheet, PostOptionsSheet, ReportPostSheet } from '../../../../deferredSheets';
import { Palette } from '../../../../appTheme';
import { useStillShown } from '../../../../hooks/useStillShown';
import type { SocialPost } from '../../../../models/socialPost';
import { useAuthReader } from '../../../../providers/AuthContext';
import { ApiService } from '../../../../services/apiService';
import { errorText } from '../../../../services/errorText';
import { QuestionDialog } from '../../../../widgets/QuestionDialog';
import type { SnackbarRequest } from '../../../../widgets/useSnackbar';
import { postStore } from '../../feed/postStore';
import { withoutAuthor, withoutPost, withReplaced } from './feedEdits';
import { isOwnPost, type PostOption } from './optionEntries';

export const REPORT_THANKS = 'Thank you. Your report has been submitted and will be reviewed.';

/** The one sheet or dialog open over the feed, with the post it is about. */
type Open =
  | { kind: 'options'; post: SocialPost; own: boolean }
  | { kind: 'report' | 'block' | 'edit'; post: SocialPost }
  | null;

/**
 * A feed's post options: the sheet behind each card's options button, and
 * what its entries do to the feed. Removals act at once on the list the feed
 * shows; none of them outlives the next feed load but what the back end did.
 */
export function usePostOptions(
  setPosts: Dispatch<SetStateAction<SocialPost[]>>,
  showSnackbar: (request: SnackbarRequest) => void,
): { openOptions: (post: SocialPost) => void; sheets: ReactElement } {
  const [open, setOpen] = useState<Open>(null);
  const auth = useAuthReader();
  const stillShown = useStillShown();
  // A sheet that goes reports its own close, also when it leaves for the next
  // one (options, then report): only the one still open may close.
  const closeIf = (shown: Open) => () => setOpen((current) => (current === shown ? null : current));

  const openOptions = useCallback(
    (post: SocialPost) => setOpen({ kind: 'options', post, own: isOwnPost(post, auth.user) }),
    [auth],
  );

  const failed = useCallback(
    (failure: unknown) => {
      if (stillShown()) showSnackbar({ text: errorText(failure), color: Palette.postFailureRed });
    },
    [showSnackbar, stillShown],
  );

  const deletePost = (post: SocialPost) =>
    ApiService.deletePost(post.id).then(() => {
      if (stillShown()) setPosts((posts) => withoutPost(posts, post));
    }, failed);

  // Thanks only once the back end has the report: a refused one keeps the post.
  const reportPost = (post: SocialPost, reason: string) =>
    ApiService.reportPost(post.id, reason).then(() => {
      if (!stillShown()) return;
      setPosts((posts) => withoutPost(posts, post));
      showSnackbar({ text: REPORT_THANKS, color: Palette.darkGreen, durationMs: 4000 });
    }, failed);

  const blockAuthor = (post: SocialPost) =>
    ApiService.blockUser(post.userId).then(() => {
      if (!stillShown()) return;
      setPosts((posts) => withoutAuthor(posts, post.userId));
      showSnackbar({ text: `${post.userName} has been blocked.` });
    }, failed);

  const choose = (post: SocialPost, option: PostOption) => {
    setOpen(null);
    if (option === 'edit') setOpen({ kind: 'edit', post });
    else if (option === 'delete') void deletePost(post);
    else if (option === 'report') setOpen({ kind: 'report', post });
    else if (option === 'hide') setPosts((posts) => withoutPost(posts, post));
    else if (option === 'block') setOpen({ kind: 'block', post });
  };

  const saved = (edited: SocialPost) => {
    if (!stillShown()) return;
    // Cards read their post from the store: it must hold the new object first.
    postStore.put([edited]);
    setPosts((posts) => withReplaced(posts, edited));
    setOpen((current) => (current?.kind === 'edit' ? null : current));
  };

  const sheets = (
    <>
      {open?.kind === 'options' && (
        <PostOptionsSheet
          own={open.own}
          onChoose={(option) => choose(open.post, option)}
          onClose={closeIf(open)}
        />
      )}
      {open?.kind === 'report' && (
        <ReportPostSheet
          onReason={(reason) => {
            setOpen(null);
            void reportPost(open.post, reason);
          }}
          onClose={closeIf(open)}
        />
      )}
      {open?.kind === 'edit' && (
        <PostEditSheet post={open.post} onSaved={saved} onFailed={failed} onClose={closeIf(open)} />
      )}
      <QuestionDialog
        question={
          open?.kind === 'block'
            ? {
                title: `Block ${open.post.userName}?`,
                text: `You will no longer see posts from ${open.post.userName}, and they will not be able to interact with your content.`,
                no: 'Cancel',
                yes: 'Block',
                yesColor: Palette.red,
              }
            : null
        }
        onAnswer={(yes) => {
          const post = open?.kind === 'block' ? open.post : null;
          setOpen(null);
          if (yes && post) void blockAuthor(post);
        }}
      />
    </>
  );

  return { openOptions, sheets };
}
