import { JsonReader } from './jsonReader';

export interface PostCommentFields {
  id: number;
  userId: number;
  userName: string;
  userAvatar: string | null;
  body: string;
  createdAt: string;
  likesCount: number;
  isLiked: boolean;
  /** A reply is known by its place here, to any depth. */
  replies: PostComment[];
}

type Changing = 'likesCount' | 'isLiked' | 'replies';

export interface PostComment
  extends Readonly<Omit<PostCommentFields, Changing>>, Pick<PostCommentFields, Changing> {}

/** A comment on a post; its like and its replies change in place. */
export class PostComment {
  constructor(fields: PostCommentFields) {
    Object.assign(this, fields);
  }

  static fromJson(map: unknown): PostComment {
    const json = JsonReader.of(map);
    const replies = json.list('replies').map(PostComment.fromJson);
    const comment = new PostComment({
      id: json.int('id'),
      userId: json.int('user.id'),
      userName: json.text(['user.name', 'user_name'], 'Unknown'),
      userAvatar: json.mediaUrl(['user.avatar', 'user_avatar']),
      body: json.text('body'),
      createdAt: json.text('created_at'),
      likesCount: json.int('likes_count'),
      isLiked: json.flag('is_liked'),
      replies,
    });
    json.optionalInt('parent_id');
    return comment;
  }
}
