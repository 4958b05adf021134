/*
 * Turns the JSON of a feed post into a SocialPost whose counters stay writable while the rest is
 * read-only to the type checker. JsonReader applies the rules on keys and kinds; this code adds
 * the handling of mixed image entries and the recursion into the original post. One wrong kind at
 * any depth fails the whole read with a JsonTypeError.
 */
import { ApiConfig } from '../config/apiConfig';
import { isJsonObject, textForm } from '../services/json';
import type { PickedFile } from '../services/pickedFile';
import { JsonReader } from './jsonReader';

export interface SocialPostFields {
  id: number;
  userId: number;
  userName: string;
  userRole: string;
  /**
   * Read only from the nested user object, so a post with flat author keys is false here.
   */
  verified: boolean;
  verificationBadge: string | null;
  userAvatar: string | null;
  body: string | null;
  images: string[];
  /** Pictures of a post still being sent, shown instead of `images`. */
  localImages: PickedFile[];
  /**
   * False for every post read from JSON.
   */
  isPending: boolean;
  likesCount: number;
  isLiked: boolean;
  commentsCount: number;
  repostsCount: number;
  isReposted: boolean;
  sharesCount: number;
  /**
   * Kept as the text that was sent, and '' when missing.
   */
  createdAt: string;
  isRepost: boolean;
  /**
   * Holds a post of its own that may have an original too; null ends the chain.
   */
  originalPost: SocialPost | null;
}

/** What screens change in place on a shown post; everything else is fixed. */
type Counters = 'likesCount' | 'isLiked' | 'commentsCount' | 'repostsCount' | 'isReposted' | 'sharesCount';

/**
 * Merges with the class of the same name and declares the fields that its constructor copies in.
 */
export interface SocialPost
  extends Readonly<Omit<SocialPostFields, Counters>>, Pick<SocialPostFields, Counters> {}

/**
 * Accepts a text, an object with the address under one of four keys, or any other value by its
 * text form. Null means there is no address.
 */
function _imageEntryToUrl(entry: unknown): string | null {
  if (entry === null) return null;
  if (typeof entry === 'string') return ApiConfig.resolveMediaUrl(entry);
  if (isJsonObject(entry)) {
    // Read with value, not optionalText, so an address of another kind is converted instead of
    // failing the post. A null url is skipped: {url: null, image_url: "c.png"} uses c.png.
    const value = JsonReader.of(entry).value(['url', 'image_url', 'image', 'path']);
    return value === null ? null : ApiConfig.resolveMediaUrl(textForm(value));
  }
  return ApiConfig.resolveMediaUrl(textForm(entry));
}

/**
 * A post of the feed. Shared, not copied: a screen that opens a post changes
 * the counters of the very object its list holds.
 */
export class SocialPost {
  constructor(fields: SocialPostFields) {
    // A shallow copy: the arrays and the original post remain the same objects the caller passed.
    Object.assign(this, fields);
  }

  static fromJson(map: unknown): SocialPost {
    const json = JsonReader.of(map);
    // Entries without a usable address are dropped after mapping, so positions in the result can
    // differ from those sent.
    const images = json
      .list('images')
      .map(_imageEntryToUrl)
      .filter((url): url is string => !!url);
    // Taken as any kind on purpose of the next call: a list or a text reaches JsonReader.of there
    // and fails, while null or a missing key ends the recursion.
    const original = json.value('original_post');
    const originalPost = original === null ? null : SocialPost.fromJson(original);
    return new SocialPost({
      id: json.int('id'),
      userId: json.int(['user.id', 'user_id']),
      userName: json.text(['user.name', 'user_name'], 'Unknown'),
      userRole: json.text(['user.role', 'user_role'], 'user'),
      verified: json.flag('user.verified'),
      verificationBadge: json.optionalText('user.verification_badge'),
      userAvatar: json.mediaUrl(['user.avatar', 'user_avatar']),
      body: json.optionalText(['body', 'caption']),
      images,
      localImages: [],
      isPending: false,
      likesCount: json.int(['likes_count', 'likes']),
      isLiked: json.flag('is_liked'),
      commentsCount: json.int(['comments_count', 'comments']),
      repostsCount: json.int(['reposts_count', 'reposts']),
      isReposted: json.flag('is_reposted'),
      sharesCount: json.int(['shares_count', 'shares']),
      createdAt: json.text('created_at'),
      isRepost: json.flag('is_repost', originalPost !== null),
      originalPost,
    });
  }
}
