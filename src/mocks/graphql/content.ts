import { mainGql, secondaryGql } from '../endpoints';
import { demoMember } from '../seed/club';
import {
  coaches,
  feedComments,
  feedPosts,
  memberChats,
  newsPhotos,
  notifications,
  videos,
} from '../seed/content';
import { answer, ensure, ensureClubId, ensureClubKey } from './_reply';

/**
 * Notifications, the coach e-mail, the feed with likes and comments, news, videos, chat groups and
 * coaches. Reads, likes and comments made during a run are kept in memory.
 */

const inbox = notifications.map((n) => ({ ...n }));
// Seed counts include the demo member's own like; likes of other members stay fixed.
const posts = feedPosts.map((p) => ({
  ...p,
  otherLikes: p.likesCount - p.hasLiked,
  likedBy: new Set<string>(p.hasLiked ? [demoMember.memberKey] : []),
}));
const comments = new Map(Object.entries(feedComments).map(([id, list]) => [id, list.map((c) => ({ ...c }))]));
let nextComment = 1;

function postOf(feedId: string) {
  const post = posts.find((p) => p.id === feedId);
  ensure(post, `No post found for ${feedId}`);
  return post;
}
const activeComments = (feedId: string) => (comments.get(feedId) ?? []).filter((c) => c.is_active);
const inboxOf = (clubId: string, memberId: string) => {
  ensureClubId(clubId);
  return memberId === demoMember.memberId ? inbox : [];
};
/** The feed's view of a member: the demo member by key or database id. */
const memberKeyOf = (idOrKey: string) => (idOrKey === demoMember.memberId ? demoMember.memberKey : idOrKey);

function postView(post: (typeof posts)[number], memberKey: string) {
  return {
    ...post,
    likesCount: post.otherLikes + post.likedBy.size,
    hasLiked: post.likedBy.has(memberKey) ? 1 : 0,
    commentsCount: activeComments(post.id).length,
  };
}

type MemberOfClub = { input: { parentClubId: string; userId: string } };

export const handlers = [
  secondaryGql.query(
    'getMemberNotifications',
    answer<MemberOfClub>('Notification', ({ input }) => inboxOf(input.parentClubId, input.userId)),
  ),

  secondaryGql.query(
    'getMemberUnreadNotificationsCount',
    answer<MemberOfClub>(
      'Int',
      ({ input }) => inboxOf(input.parentClubId, input.userId).filter((n) => !n.is_read).length,
    ),
  ),

  secondaryGql.mutation(
    'updateNotificationRead',
    answer<MemberOfClub>('Boolean', ({ input }) => {
      for (const n of inboxOf(input.parentClubId, input.userId)) n.is_read = true;
      return true;
    }),
  ),

  secondaryGql.mutation(
    'sendNotificationEmail',
    answer<{ emailInput: { ToEmail: string; Subject: string; Message: unknown } }>(
      'Boolean',
      ({ emailInput }) => {
        ensure(/^[^@\s]+@[^@\s]+$/.test(emailInput.ToEmail), 'The recipient address is not valid');
        ensure(
          typeof emailInput.Message === 'string' && emailInput.Message.trim() !== '',
          'The message is empty',
        );
        return true;
      },
    ),
  ),

  secondaryGql.query(
    'getPlaygroundFeedsForUser',
    answer<{ playgroundInput: { ParentClubKey: string; MemberKey: string } }>(
      'PlaygroundFeed',
      ({ playgroundInput }) => {
        ensureClubKey(playgroundInput.ParentClubKey);
        return posts.map((p) => postView(p, playgroundInput.MemberKey));
      },
    ),
  ),

  secondaryGql.query(
    'toggleFeedLike',
    answer<{
      playgroundLikeInput: { ParentClubKey: string; FeedId: string; MemberKey: string; hasLiked: number };
    }>('Boolean', ({ playgroundLikeInput: like }) => {
      ensureClubKey(like.ParentClubKey);
      const post = postOf(like.FeedId);
      if (like.hasLiked === 1) post.likedBy.add(like.MemberKey);
      else post.likedBy.delete(like.MemberKey);
      return true;
    }),
  ),

  secondaryGql.query(
    'getPlaygroundFeedDetails',
    answer<{ input: { parentClubId: string; memberId: string; feedId: string } }>(
      'PlaygroundFeedDetails',
      ({ input }) => {
        ensureClubKey(input.parentClubId);
        return postView(postOf(input.feedId), memberKeyOf(input.memberId));
      },
    ),
  ),

  secondaryGql.query(
    'getPlaygroundFeedComments',
    answer<{ playgroundCommentInput: { FeedId: string; ParentClubKey: string } }>(
      'FeedComment',
      ({ playgroundCommentInput }) => {
        ensureClubKey(playgroundCommentInput.ParentClubKey);
        postOf(playgroundCommentInput.FeedId);
        return activeComments(playgroundCommentInput.FeedId);
      },
    ),
  ),

  secondaryGql.mutation(
    'modifyPlaygroundFeedComment',
    answer<{
      playgroundCommentInput: {
        ParentClubKey: string;
        MemberKey: string;
        FeedId: string;
        CommentId: string;
        ActionType: number;
        Comment: string;
      };
    }>('FeedComment', ({ playgroundCommentInput: input }) => {
      ensureClubKey(input.ParentClubKey);
      postOf(input.FeedId);
      const list = comments.get(input.FeedId) ?? [];
      comments.set(input.FeedId, list);
      if (input.ActionType === 1) {
        const found = list.find((c) => c.id === input.CommentId && c.is_active);
        ensure(found, `No comment found for ${input.CommentId}`);
        found.is_active = false;
        return found;
      }
      ensure(input.ActionType === 0, `Unknown action type ${input.ActionType}`);
      ensure(input.Comment.trim() !== '', 'The comment is empty');
      const mine = input.MemberKey === demoMember.memberKey;
      const added = {
        id: `cmt-new-${nextComment++}`,
        created_at: String(Date.now()),
        comment: input.Comment,
        is_active: true,
        user: {
          FirstName: mine ? demoMember.firstName : 'Club',
          LastName: mine ? demoMember.lastName : 'member',
          Gender: mine ? 'Female' : '',
          FirebaseKey: input.MemberKey,
        },
      };
      list.push(added);
      return added;
    }),
  ),

  secondaryGql.query(
    'getNewsAndPhoto',
    answer<{ newsPhotos: { postGresInput: { PostgresParentclubId: string } } }>(
      'NewsPhotos',
      ({ newsPhotos: input }) => {
        ensureClubId(input.postGresInput.PostgresParentclubId);
        return { headline: newsPhotos.find((n) => n.is_headline), newsphotosList: newsPhotos };
      },
    ),
  ),

  secondaryGql.query(
    'getNewsById',
    answer<{ newsId: string }>('NewsPhoto', ({ newsId }) => {
      const news = newsPhotos.find((n) => n.id === newsId);
      ensure(news, `No news found for ${newsId}`);
      return news;
    }),
  ),

  secondaryGql.query(
    'getAllVideos',
    answer<{ videosinput: { user_postgre_metadata: { UserParentClubId: string } } }>(
      'Videos',
      ({ videosinput }) => {
        ensureClubId(videosinput.user_postgre_metadata.UserParentClubId);
        return { headline: videos.find((v) => v.is_headline), videoList: videos };
      },
    ),
  ),

  secondaryGql.query(
    'getVideoById',
    answer<{ videoId: string }>('Video', ({ videoId }) => {
      const video = videos.find((v) => v.id === videoId);
      ensure(video, `No video found for ${videoId}`);
      return video;
    }),
  ),

  mainGql.query(
    'getAllMemberChats',
    answer<{ fetchAllMemberChats: { ParentClub: string; ClubKey: string; MemberKey: string } }>(
      'MemberChat',
      ({ fetchAllMemberChats: input }) => {
        ensureClubKey(input.ParentClub);
        return input.MemberKey === demoMember.memberKey ? memberChats : [];
      },
    ),
  ),

  secondaryGql.query(
    'fetchCoaches',
    answer<{ coachFetchInput: { parentclub: string; id: string } }>('Coach', ({ coachFetchInput }) => {
      ensureClubId(coachFetchInput.parentclub);
      return coachFetchInput.id === '' ? coaches : coaches.filter((c) => c.Id === coachFetchInput.id);
    }),
  ),
];
