/*
 * Decides which entries the options sheet of a post offers and how they look. isOwnPost compares
 * the signed-in user with the post's author, its result goes to postOptionEntries, and that picks
 * a list of option keys and looks them up in one fixed table.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Palette } from '../../../../appTheme';
import type { SocialPost } from '../../../../models/socialPost';
import type { User } from '../../../../models/user';

export type PostOption = 'edit' | 'delete' | 'report' | 'hide' | 'block' | 'cancel';

export interface PostOptionEntry {
  option: PostOption;
  title: string;
  /**
   * Limited to glyph names the icon set has, so a misspelled icon fails to compile.
   */
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  iconColor: string;
  /** Red titles mark the entries that take something away for good. */
  danger: boolean;
}

const ORANGE = '#F57C00';

/**
 * The Record type demands an entry for every PostOption, so a new option cannot be added without
 * one.
 */
const ENTRIES: Record<PostOption, PostOptionEntry> = {
  edit: {
    option: 'edit',
    title: 'Edit post',
    icon: 'pencil-outline',
    iconColor: Palette.darkGreen,
    danger: false,
  },
  delete: {
    option: 'delete',
    title: 'Delete post',
    icon: 'delete-outline',
    iconColor: Palette.red,
    danger: true,
  },
  report: { option: 'report', title: 'Report post', icon: 'flag-outline', iconColor: ORANGE, danger: false },
  hide: {
    option: 'hide',
    title: 'Hide post',
    icon: 'eye-off-outline',
    iconColor: Palette.greyBrown,
    danger: false,
  },
  block: { option: 'block', title: 'Block user', icon: 'block-helper', iconColor: Palette.red, danger: true },
  cancel: { option: 'cancel', title: 'Cancel', icon: 'close', iconColor: Palette.greyBrown, danger: false },
};

/** Whether the signed-in user wrote the post; a guest owns nothing. */
export const isOwnPost = (post: SocialPost, user: User | null): boolean =>
  user !== null && user.id === post.userId;

/** The options sheet's entries, in the order shown. */
export function postOptionEntries(own: boolean): PostOptionEntry[] {
  const options: PostOption[] = own
    ? ['edit', 'delete', 'report', 'cancel']
    : ['report', 'hide', 'block', 'cancel'];
  // Hands out the table's own objects, not copies; a caller that changed one would change it for
  // later sheets too.
  return options.map((option) => ENTRIES[option]);
}
