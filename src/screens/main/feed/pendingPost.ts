import { format } from 'date-fns/format';

import { SocialPost } from '../../../models/socialPost';
import type { User } from '../../../models/user';
import type { PickedFile } from '../../../services/pickedFile';

/** The post a feed shows at once, by the signed-in user, while it is being sent. */
export function pendingPost(user: User | null, text: string, files: PickedFile[]): SocialPost {
  // The negative id keeps it apart from posts with positive ids. `[...files]` copies the list, so
  // later changes to the caller's array do not reach the post. `createdAt` carries no zone and is
  // meant as local time.
  return new SocialPost({
    id: -Date.now(),
    userId: user?.id ?? 0,
    userName: user?.name ?? '',
    userRole: user?.role ?? 'user',
    verified: user?.verified ?? false,
    verificationBadge: user?.verificationBadge ?? null,
    userAvatar: user?.photoUrl ?? null,
    body: text,
    images: [],
    localImages: [...files],
    isPending: true,
    likesCount: 0,
    commentsCount: 0,
    repostsCount: 0,
    sharesCount: 0,
    isLiked: false,
    isReposted: false,
    isRepost: false,
    originalPost: null,
    createdAt: format(new Date(), "yyyy-MM-dd'T'HH:mm:ss.SSS"),
  });
}
