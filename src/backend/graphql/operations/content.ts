/*
 * Declares the operations behind the club's feed, news, videos, chats and coaches. A feed id
 * obtained from the feed list is what the like, detail and comment operations take to address one
 * post. News and video operations return the raw result together with the reply's source text,
 * because their pages merge it into a configuration; the coach operation also carries source text
 * but uses the wrapper. Apart from the chat groups, which come from the main endpoint, everything
 * goes to the secondary one.
 */
import * as z from 'zod/mini';
import {
  AllMemberChatsResponse,
  ModifyCommentsResponse,
  PlaygroundFeedDetailsResponseData,
  feedCommentsReply,
  feedsReply,
} from '../../../models/community';
import { AllVideos, NewsAndPhoto, NewsPhotoItem, VideoItem } from '../../../models/content';
import { CoachRecord } from '../../../models/coaches';
import { listOf, model } from '../../../models/fields';
import { defineOperation, int, type GqlOperationArea } from '../gql-frame';

/** The club feed, news and photos, videos, the member's chat groups and the coaches. */
export const contentOperations = {
  fetchFeeds: defineOperation({
    kind: 'query',
    rootField: 'getPlaygroundFeedsForUser',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'noResult',
    // The caller picks only the club and the member; AppType and fromDate are fixed. The client
    // method is fetchFeeds while the text builder is fetchPlaygroundFeed, which is why
    // `builderName` is set below. A failed call resolves with null.
    args: (clubKey: string, memberKey: string) => ({
      playgroundInput: { ParentClubKey: clubKey, MemberKey: memberKey, AppType: int(1), fromDate: '' },
    }),
    selection: `id created_at feedText imageUrl commentsCount likesCount hasLiked userFirebaseKey
      postedbyid postBy { FirstName LastName } images { image_url image_sequence }`,
    builderName: 'fetchPlaygroundFeed',
    reply: feedsReply,
  }),

  /** A query, not a mutation; `liked` is 1 or 0. */
  likeFeed: defineOperation({
    kind: 'query',
    rootField: 'toggleFeedLike',
    endpoint: 'secondary',
    logged: true,
    result: 'raw',
    onFailure: 'noResult',
    // A call with `liked` 1 sends hasLiked: 1, an integer and not a boolean. AppType is 11 here
    // but 1 in the feed list and comment operations, so the inputs cannot simply be shared. The
    // root field answers with a plain boolean, which has no fields to select, and the schema also
    // accepts null or a missing value.
    args: (clubKey: string, memberKey: string, feedId: string, liked: number) => ({
      playgroundLikeInput: {
        ParentClubKey: clubKey,
        FeedId: feedId,
        MemberKey: memberKey,
        AppType: int(11),
        hasLiked: int(liked),
      },
    }),
    selection: '',
    reply: z.nullish(z.boolean()),
  }),

  getPlaygroundFeedDetails: defineOperation({
    kind: 'query',
    rootField: 'getPlaygroundFeedDetails',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'noResult',
    // `parentClubId` takes the club's record key.
    args: (clubKey: string, memberId: string, feedId: string) => ({
      input: { parentClubId: clubKey, memberId, feedId },
    }),
    selection: 'id hasLiked likesCount commentsCount',
    reply: PlaygroundFeedDetailsResponseData.schema,
  }),

  getPlaygroundFeedComments: defineOperation({
    kind: 'query',
    rootField: 'getPlaygroundFeedComments',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    // The feed id comes first here, whereas the like and modify operations start with the club
    // key. All three parameters are strings, so a wrong order compiles and asks for the wrong
    // records.
    args: (feedId: string, clubKey: string, memberKey: string) => ({
      playgroundCommentInput: {
        FeedId: feedId,
        AppType: int(1),
        ParentClubKey: clubKey,
        MemberKey: memberKey,
      },
    }),
    selection: 'id created_at comment is_active user { FirstName LastName Gender FirebaseKey }',
    reply: feedCommentsReply,
  }),

  /** Action type 0 adds a comment (empty comment id), 1 deletes the comment of that id. */
  modifyCommentForFeed: defineOperation({
    kind: 'mutation',
    rootField: 'modifyPlaygroundFeedComment',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    // To add 'Nice' to feed F1, pass an empty comment id, action type 0 and 'Nice'. To delete
    // comment K7, pass 'K7' and 1. The Comment field is sent in both cases, so a delete needs a
    // text argument too. An action type that is not an integer is refused by `int` before anything
    // is sent.
    args: (
      clubKey: string,
      memberKey: string,
      feedId: string,
      commentId: string,
      actionType: number,
      comment: string,
    ) => ({
      playgroundCommentInput: {
        ParentClubKey: clubKey,
        MemberKey: memberKey,
        FeedId: feedId,
        AppType: int(1),
        CommentId: commentId,
        ActionType: int(actionType),
        Comment: comment,
      },
    }),
    selection: 'id created_at is_active comment user { FirstName LastName FirebaseKey }',
    reply: ModifyCommentsResponse.schema,
  }),

  getNewsAndPhoto2: defineOperation({
    kind: 'query',
    rootField: 'getNewsAndPhoto',
    endpoint: 'secondary',
    logged: true,
    result: 'raw',
    onFailure: 'passOn',
    // This takes the club's id, not its record key, nested two levels deep as the service's input
    // requires. Being a raw result, it hands reported errors over in `errors`, so the caller has
    // to look there before using the value.
    args: (clubId: string) => ({ newsPhotos: { postGresInput: { PostgresParentclubId: clubId } } }),
    selection: `headline {
        is_active is_enable associated_activity id image_title is_headline image_url image_description
      }
      newsphotosList {
        id is_active is_headline is_enable image_caption image_description image_tag image_title
        image_url is_show_tessor is_show_member associated_activity
      }`,
    reply: model(NewsAndPhoto.schema),
    // Its page merges this reply into its configuration.
    sourceText: true,
  }),

  getNewsById: defineOperation({
    kind: 'query',
    rootField: 'getNewsById',
    endpoint: 'secondary',
    logged: true,
    result: 'raw',
    onFailure: 'passOn',
    // The shorthand makes the parameter's name the argument's name in the request. Renaming
    // `newsId` here would change what the service receives.
    args: (newsId: string) => ({ newsId }),
    selection: 'id image_title is_headline image_url associated_activity image_description',
    reply: model(NewsPhotoItem.schema),
    // Its page merges this reply into its configuration.
    sourceText: true,
  }),

  getVideos2: defineOperation({
    kind: 'query',
    rootField: 'getAllVideos',
    endpoint: 'secondary',
    logged: true,
    result: 'raw',
    onFailure: 'passOn',
    // The videos, too, are looked up by the club's id rather than its key, under an input object
    // named differently from that of the news. The reply separates a headline from the list of
    // videos.
    args: (clubId: string) => ({ videosinput: { user_postgre_metadata: { UserParentClubId: clubId } } }),
    selection: `headline {
        is_active is_enable associated_activity id video_title is_headline video_url
        unsanitized_video_url thumbnail
      }
      videoList {
        id video_title video_url unsanitized_video_url thumbnail video_description associated_activity
        activity { Id ActivityName }
      }`,
    reply: model(AllVideos.schema),
    // Its page merges this reply into its configuration.
    sourceText: true,
  }),

  getVideoById: defineOperation({
    kind: 'query',
    rootField: 'getVideoById',
    endpoint: 'secondary',
    logged: true,
    result: 'raw',
    onFailure: 'passOn',
    // As with the news item, the parameter's name is also the name sent to the service and must
    // stay `videoId`.
    args: (videoId: string) => ({ videoId }),
    selection: 'id video_title is_headline video_url associated_activity video_description',
    reply: model(VideoItem.schema),
    // Its page merges this reply into its configuration.
    sourceText: true,
  }),

  getAllMemberChats: defineOperation({
    kind: 'query',
    rootField: 'getAllMemberChats',
    endpoint: 'main',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    // Two club keys are sent, and the names shift: `clubKey` fills ParentClub, while
    // `memberClubKey` fills ClubKey. Matching them by name alone would swap the two.
    args: (clubKey: string, memberClubKey: string, memberKey: string) => ({
      fetchAllMemberChats: { ParentClub: clubKey, ClubKey: memberClubKey, MemberKey: memberKey },
    }),
    selection: 'SessionKey SessionName MemberGroupKey GroupKey',
    reply: z.array(AllMemberChatsResponse.schema),
  }),

  /** The coach list sends an empty coach id; the details screen the coach's `Id`. */
  fetchCoaches: defineOperation({
    kind: 'query',
    rootField: 'fetchCoaches',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    // The reply is read as a list in both uses, so the details screen also receives a list and has
    // to take its coach out of it.
    args: (clubId: string, coachId: string) => ({ coachFetchInput: { parentclub: clubId, id: coachId } }),
    selection: `Id dob age first_name last_name email_id phone_no profile_image coach_firebase_id
      is_available_online gender recognition title coaching_experience qualification strengths
      playing_experience favourite_shots registration_no`,
    reply: listOf(CoachRecord.schema),
    // The coach pages merge this reply into their configurations.
    sourceText: true,
  }),
} satisfies GqlOperationArea;
