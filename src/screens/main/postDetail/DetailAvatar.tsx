import { UserAvatar } from '../feed/UserAvatar';

/** The post page's avatars: smaller initials on a fainter ground than the feed's. */
export function DetailAvatar({ name, url, size }: { name: string; url: string | null; size: number }) {
  return <UserAvatar name={name} photoUrl={url} size={size} initialsScale={0.32} groundTint={0.1} />;
}
