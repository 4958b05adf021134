/*
 * Throws generated JSON at every reader in the table and checks that each either returns a model
 * or fails with a JsonTypeError. The table pairs a reader with keys it looks at; random keys alone
 * would seldom hit them, and most runs would just give defaults. A new model is covered by adding
 * its row.
 */
import * as fc from 'fast-check';

import { JsonTypeError, parseJson } from '../services/json';
import { AppNotification } from './appNotification';
import { ChatMessage } from './chatMessage';
import { Competition, CompetitionSection, CompetitionSubsection } from './competition';
import { Job, JobApplication } from './job';
import { NewsItem } from './newsItem';
import { PostComment } from './postComment';
import { SocialPost } from './socialPost';
import { User } from './user';

// Each reader with the keys it looks at, so that generated objects hit them.
const readers: [string, (map: unknown) => object, string[]][] = [
  [
    'User',
    User.fromJson,
    ['id', 'name', 'role', 'photoUrl', 'avatar_url', 'verified', 'title', 'is_pro', 'certificates'],
  ],
  [
    'Competition',
    Competition.fromJson,
    ['id', 'name', 'title', 'status', 'sections', 'deadline', 'session_started_at', 'published'],
  ],
  [
    'CompetitionSection',
    CompetitionSection.fromJson,
    ['id', 'name', 'sortOrder', 'subsections', 'generalComment'],
  ],
  [
    'CompetitionSubsection',
    CompetitionSubsection.fromJson,
    ['id', 'name', 'minutes', 'comment', 'questions'],
  ],
  [
    'SocialPost',
    SocialPost.fromJson,
    ['id', 'user', 'user_id', 'images', 'original_post', 'is_repost', 'likes', 'comments'],
  ],
  ['PostComment', PostComment.fromJson, ['id', 'user', 'user_name', 'replies', 'parent_id', 'likes_count']],
  ['NewsItem', NewsItem.fromJson, ['id', 'title', 'image_url', 'image', 'urgent', 'category']],
  ['AppNotification', AppNotification.fromJson, ['id', 'title', 'subject', 'read', 'type']],
  [
    'ChatMessage',
    ChatMessage.fromJson,
    ['id', 'body', 'user', 'reply_to', 'attachment', 'fileType', 'file', 'isMe', 'created_at'],
  ],
  ['Job', Job.fromJson, ['id', 'title', 'tags', 'is_exec', 'poster_id', 'posted_at']],
  ['JobApplication', JobApplication.fromJson, ['id', 'job', 'job_title', 'status', 'cv', 'cover_letter']],
];

/**
 * Also yields texts, numbers, lists and null at the top level, where a reader expects an object.
 */
const value = fc.jsonValue({ maxDepth: 3 });

// The readers are called detached from their classes, so a static fromJson that used "this" would
// find it undefined.
describe.each(readers)('%s.fromJson', (_, fromJson, keys) => {
  // Half the choices are arbitrary JSON, the other half objects built from the known keys. Their
  // values may again be objects with known keys, plus url and avatar, so that dotted synonyms and
  // image entries are reached as well.
  const input = fc.oneof(
    value,
    fc.dictionary(
      fc.constantFrom(...keys),
      fc.oneof(value, fc.dictionary(fc.constantFrom(...keys, 'url', 'avatar'), value)),
    ),
  );

  test('any JSON value gives a model or fails with a type failure, nothing else', () => {
    fc.assert(
      fc.property(input, (generated) => {
        // The round trip through text gives the reader values made by parseJson, as its integer
        // check needs.
        const parsed = parseJson(JSON.stringify(generated));
        try {
          return fromJson(parsed) instanceof Object;
        } catch (error) {
          // A TypeError from reading a property of null, for example, is rethrown, and fast-check
          // then reports the shrunken input that caused it.
          if (error instanceof JsonTypeError) return true;
          throw error;
        }
      }),
    );
  });
});
