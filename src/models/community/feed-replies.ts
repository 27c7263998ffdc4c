import * as z from 'zod/mini';
import { defineModel } from '../model';
import { checkedOnly, flagOrFalse, int, intOrZero, jsonNumber, listOr, optRecord, optText } from '../fields';

/** Replies of the feed: its posts, a post's counts, its comments and a comment written or deleted. */

const postBySchema = z.object({ FirstName: z.string(), LastName: z.string() });
/** The poster of a feed post. */
export type PostByFeeds = z.infer<typeof postBySchema>;
export const PostByFeeds = defineModel(postBySchema);

const feedSchema = z.object({
  id: z.string(),
  /** Whole milliseconds since 1970-01-01 UTC, as decimal text. */
  created_at: z.string(),
  feedText: z.string(),
  /** The poster's picture; may be empty. */
  imageUrl: z.string(),
  commentsCount: int,
  likesCount: int,
  /** The signed-in member likes the post. */
  hasLiked: flagOrFalse,
  postedbyid: z.string(),
  postBy: optRecord(postBySchema),
});
/** One post of the club's feed (`getPlaygroundFeedsForUser`). */
export type FeedsResponse = z.infer<typeof feedSchema>;
export const FeedsResponse = defineModel(feedSchema);
/** The feed's posts; a missing or null list reads as empty. */
export const feedsReply = listOr(feedSchema);

const commentUserSchema = z.object({
  FirstName: optText,
  LastName: optText,
  Gender: optText,
  FirebaseKey: optText,
  DOB: checkedOnly(z.nullish(z.string())),
});
/** The author of a comment. */
export type UserCommentResponse = z.infer<typeof commentUserSchema>;
export const UserCommentResponse = defineModel(commentUserSchema);

const commentSchema = z.object({
  id: z.string(),
  /** Whole milliseconds since 1970-01-01 UTC, as decimal text. */
  created_at: z.string(),
  comment: z.string(),
  is_active: checkedOnly(z.boolean()),
  user: optRecord(commentUserSchema),
});
/** One comment of a post (`getPlaygroundFeedComments`). */
export type CommentsResponse = z.infer<typeof commentSchema>;
export const CommentsResponse = defineModel(commentSchema);
/** A post's comments; a missing or null list reads as empty. */
export const feedCommentsReply = listOr(commentSchema);

const feedDetailsSchema = z.object({
  id: checkedOnly(z.nullish(z.string())),
  hasLiked: flagOrFalse,
  likesCount: intOrZero,
  commentsCount: checkedOnly(z.nullish(jsonNumber)),
  user: checkedOnly(z.nullish(z.array(commentUserSchema))),
});
/** A post's like state and count (`getPlaygroundFeedDetails`). */
export type PlaygroundFeedDetailsResponseData = z.infer<typeof feedDetailsSchema>;
export const PlaygroundFeedDetailsResponseData = defineModel(feedDetailsSchema);

const modifiedCommentSchema = z.object({
  id: z.string(),
  created_at: checkedOnly(z.string()),
  comment: z.string(),
  is_active: checkedOnly(z.boolean()),
  user: checkedOnly(commentUserSchema),
});
/** The comment as the service stored it (`modifyPlaygroundFeedComment`). */
export type ModifyCommentsResponse = z.infer<typeof modifiedCommentSchema>;
export const ModifyCommentsResponse = defineModel(modifiedCommentSchema);
