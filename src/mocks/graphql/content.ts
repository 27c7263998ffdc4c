/*
 * Serves the club's posts and media from seed data. Posts and comments are copied into module
 * state that the like and comment calls change, while news, videos, chats and coaches come
 * straight from the seed. Reads work out their view of that state on each call: `postView` counts
 * likes and active comments, and `authorOf` looks authors up in the account area's `members`, so
 * changes made there show here.
 */
import { contentOperations } from '../../backend/graphql/operations/content';
import type { GqlArgsOf } from '../../backend/graphql/gql-frame';
import { mainGql, secondaryGql } from '../endpoints';
import { demoMember } from '../seed/club';
import { coaches, feedComments, feedPosts, memberChats, newsPhotos, videos } from '../seed/content';
import { answer, ensure, ensureClubId, ensureClubKey } from './_reply';
import { refill } from './_state';
import { members } from './account';

/**
 * The feed with likes and comments, news, videos, chat groups and coaches. Likes and comments made
 * during a run are kept in memory until the next reset.
 */

// Seed counts include the demo member's own like; likes of other members stay fixed.
const seedPosts = () =>
  feedPosts.map((p) => ({
    ...p,
    otherLikes: p.likesCount - p.hasLiked,
    likedBy: new Set<string>(p.hasLiked ? [demoMember.memberKey] : []),
  }));
/**
 * Each comment is copied because removing one sets its `is_active` to false, which would otherwise
 * change the seed and survive a reset.
 */
const seedComments = () =>
  Object.entries(feedComments).map(([id, list]) => [id, list.map((c) => ({ ...c }))] as const);
const posts = seedPosts();
const comments = new Map(seedComments());
/**
 * Numbers the ids of added comments. It can restart at 1 on reset because the comments holding the
 * earlier numbers are dropped in the same call.
 */
let nextComment = 1;

export function reset(): void {
  refill(posts, seedPosts());
  refill(comments, seedComments());
  nextComment = 1;
}

/**
 * `ensure` narrows the result, so callers get a post without checking for undefined; an unknown id
 * ends the request with an error reply.
 */
function postOf(feedId: string) {
  const post = posts.find((p) => p.id === feedId);
  ensure(post, `No post found for ${feedId}`);
  return post;
}
/**
 * Removed comments stay in the stored list and are filtered out here, so both the count and the
 * listing must go through this function. A post without a list gives an empty one.
 */
const activeComments = (feedId: string) => (comments.get(feedId) ?? []).filter((c) => c.is_active);
/** The feed's view of a member: by member key, or by database id. */
const memberKeyOf = (idOrKey: string) => members.get(idOrKey)?.FirebaseKey ?? idOrKey;

/**
 * A comment's author as the member's record has it now (a renamed member's comments show the new
 * name); an author the club's records do not hold keeps the name the comment was stored with.
 */
function authorOf(memberKey: string) {
  // The map is keyed by database id, so finding a member by member key takes a scan. No match
  // gives undefined, which callers replace with `??`.
  const member = [...members.values()].find((m) => m.FirebaseKey === memberKey);
  return (
    member && {
      FirstName: member.FirstName,
      LastName: member.LastName,
      Gender: member.Gender,
      FirebaseKey: member.FirebaseKey,
    }
  );
}

/**
 * Replaces the seed's counts with current ones for the member asking. A post seeded with 5 likes
 * including the demo member's has `otherLikes` 4 and one key in `likedBy`: the total is 5, drops
 * to 4 when that member unlikes, and rises to 6 when a second member likes instead.
 */
function postView(post: (typeof posts)[number], memberKey: string) {
  return {
    ...post,
    likesCount: post.otherLikes + post.likedBy.size,
    hasLiked: post.likedBy.has(memberKey),
    commentsCount: activeComments(post.id).length,
  };
}

export const handlers = [
  secondaryGql.query(
    'getPlaygroundFeedsForUser',
    answer<GqlArgsOf<typeof contentOperations.fetchFeeds>>('PlaygroundFeed', ({ playgroundInput }) => {
      ensureClubKey(playgroundInput.ParentClubKey);
      return posts.map((p) => postView(p, playgroundInput.MemberKey));
    }),
  ),

  secondaryGql.query(
    'toggleFeedLike',
    answer<GqlArgsOf<typeof contentOperations.likeFeed>>('Boolean', ({ playgroundLikeInput: like }) => {
      ensureClubKey(like.ParentClubKey);
      const post = postOf(like.FeedId);
      // The caller sends the state it wants rather than a flip, and `likedBy` is a set, so
      // repeating a request does not count a like twice.
      if (like.hasLiked === 1) post.likedBy.add(like.MemberKey);
      else post.likedBy.delete(like.MemberKey);
      return true;
    }),
  ),

  secondaryGql.query(
    'getPlaygroundFeedDetails',
    answer<GqlArgsOf<typeof contentOperations.getPlaygroundFeedDetails>>(
      'PlaygroundFeedDetails',
      ({ input }) => {
        ensureClubKey(input.parentClubId);
        // `likedBy` holds member keys, so a database id has to be translated first or `hasLiked`
        // would come out false.
        return postView(postOf(input.feedId), memberKeyOf(input.memberId));
      },
    ),
  ),

  secondaryGql.query(
    'getPlaygroundFeedComments',
    answer<GqlArgsOf<typeof contentOperations.getPlaygroundFeedComments>>(
      'FeedComment',
      ({ playgroundCommentInput }) => {
        ensureClubKey(playgroundCommentInput.ParentClubKey);
        // Called only for its check: without it an unknown post would read as one with no
        // comments.
        postOf(playgroundCommentInput.FeedId);
        return activeComments(playgroundCommentInput.FeedId).map((c) => ({
          ...c,
          user: authorOf(c.user.FirebaseKey) ?? c.user,
        }));
      },
    ),
  ),

  secondaryGql.mutation(
    'modifyPlaygroundFeedComment',
    answer<GqlArgsOf<typeof contentOperations.modifyCommentForFeed>>(
      'FeedComment',
      ({ playgroundCommentInput: input }) => {
        ensureClubKey(input.ParentClubKey);
        postOf(input.FeedId);
        const list = comments.get(input.FeedId) ?? [];
        // Stores the list before it is changed, so that a post's first comment, pushed below,
        // lands in the map and not in a loose array.
        comments.set(input.FeedId, list);
        if (input.ActionType === 1) {
          // Matching active comments only makes a second removal of the same comment fail with an
          // error.
          const found = list.find((c) => c.id === input.CommentId && c.is_active);
          ensure(found, `No comment found for ${input.CommentId}`);
          found.is_active = false;
          return found;
        }
        ensure(input.ActionType === 0, `Unknown action type ${input.ActionType}`);
        ensure(input.Comment.trim() !== '', 'The comment is empty');
        // Built after the checks, so a refused comment uses up no number. The stored author serves
        // as a fallback when `authorOf` finds no member at reading time.
        const added = {
          id: `cmt-new-${nextComment++}`,
          created_at: String(Date.now()),
          comment: input.Comment,
          is_active: true,
          // The author by the member's key, as the service names authors.
          user: authorOf(input.MemberKey) ?? {
            FirstName: 'Club',
            LastName: 'member',
            Gender: '',
            FirebaseKey: input.MemberKey,
          },
        };
        list.push(added);
        return added;
      },
    ),
  ),

  secondaryGql.query(
    'getNewsAndPhoto',
    answer<GqlArgsOf<typeof contentOperations.getNewsAndPhoto2>>('NewsPhotos', ({ newsPhotos: input }) => {
      ensureClubId(input.postGresInput.PostgresParentclubId);
      // With no headline item `find` gives undefined, which `project` turns into null. The
      // headline also stays in the full list.
      return { headline: newsPhotos.find((n) => n.is_headline), newsphotosList: newsPhotos };
    }),
  ),

  secondaryGql.query(
    'getNewsById',
    answer<GqlArgsOf<typeof contentOperations.getNewsById>>('NewsPhoto', ({ newsId }) => {
      const news = newsPhotos.find((n) => n.id === newsId);
      ensure(news, `No news found for ${newsId}`);
      return news;
    }),
  ),

  secondaryGql.query(
    'getAllVideos',
    answer<GqlArgsOf<typeof contentOperations.getVideos2>>('Videos', ({ videosinput }) => {
      ensureClubId(videosinput.user_postgre_metadata.UserParentClubId);
      return { headline: videos.find((v) => v.is_headline), videoList: videos };
    }),
  ),

  secondaryGql.query(
    'getVideoById',
    answer<GqlArgsOf<typeof contentOperations.getVideoById>>('Video', ({ videoId }) => {
      const video = videos.find((v) => v.id === videoId);
      ensure(video, `No video found for ${videoId}`);
      return video;
    }),
  ),

  mainGql.query(
    'getAllMemberChats',
    answer<GqlArgsOf<typeof contentOperations.getAllMemberChats>>(
      'MemberChat',
      ({ fetchAllMemberChats: input }) => {
        ensureClubKey(input.ParentClub);
        return input.MemberKey === demoMember.memberKey ? memberChats : [];
      },
    ),
  ),

  secondaryGql.query(
    'fetchCoaches',
    answer<GqlArgsOf<typeof contentOperations.fetchCoaches>>('Coach', ({ coachFetchInput }) => {
      ensureClubId(coachFetchInput.parentclub);
      // An id that matches no coach gives an empty list, not an error.
      return coachFetchInput.id === '' ? coaches : coaches.filter((c) => c.Id === coachFetchInput.id);
    }),
  ),
];
