import { BaseEventState, Bloc, describeError } from '../../app/state';
import type { UserDetails } from '../../app/storage/storage-records';
import { GraphQLObjResponseModel } from '../../backend/graphql/gql-frame';
import type { UserRepository } from '../../backend/repositories';
import type {
  CommentsResponse,
  FeedsResponse,
  ModifyCommentsResponse,
  PlaygroundFeedDetailsResponseData,
} from '../../models/community';
import { logger } from '../../platform/logger';

export const INVALID_COMMENT = 'Please Enter A Valid Comment';
export const POST_FAILED = 'Please try again ...';
export const LIKE_FAILED = 'Please try again';
export const COMMENT_DELETED = 'Comment deleted successfully';
export const DELETE_FAILED = 'The comment could not be deleted. Please try again.';
/** Shown when the comments cannot be read (no connection, a reply that does not read). */
export const COMMENTS_UNAVAILABLE = 'The comments could not be loaded. Please try again.';
/** Shown when the post's likes cannot be read without a reply. */
export const DETAILS_UNAVAILABLE = "The post's likes could not be loaded. Please try again.";

/** Action types of `modifyCommentForFeed`. */
export const WRITE_COMMENT = 0;
export const DELETE_COMMENT = 1;

export abstract class CommentEvent extends BaseEventState {}
/** Loads the post's comments (after the stored member). */
export class GetCommentData extends CommentEvent {}
/** Loads the post's like state and count. */
export class GetPlaygroundFeedDetails extends CommentEvent {}
/** Writes a comment. */
export class PostCommentData extends CommentEvent {
  constructor(readonly comment: string) {
    super();
  }
}
/** Deletes one of the member's comments. */
export class DeleteCommentData extends CommentEvent {
  constructor(
    readonly id: string,
    readonly comment: string,
  ) {
    super();
  }
}
/** Likes (1) or unlikes (0) the post. */
export class LikeFeeds extends CommentEvent {
  constructor(
    readonly like: 0 | 1,
    readonly feedId: string,
  ) {
    super();
  }
}

export abstract class CommentState extends BaseEventState {}
export class CommentInitialState extends CommentState {}
export class OnLoading extends CommentState {}
/** A comment is being written or deleted. */
export class OnLoadingPost extends CommentState {}
export class OnGotCommentData extends CommentState {}
export class OnGotPlaygroundFeedDetails extends CommentState {}
export class OnPostCommentData extends CommentState {}
export class OnDeleteCommentData extends CommentState {}
export class OnLikedFeed extends CommentState {}
export class OnError extends CommentState {
  constructor(
    readonly message: string,
    /** The text of a comment that could not be written, for the page to give back to the member. */
    readonly unsentComment?: string,
  ) {
    super();
  }
}

/** Newest first: by the time stamp compared as text, greatest first. */
export function newestFirst(comments: readonly CommentsResponse[]): CommentsResponse[] {
  return [...comments].sort((a, b) =>
    a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0,
  );
}

/**
 * The comments page's container. Its events are handled one after another in the order they are
 * sent, so the reload sent right after a comment is written starts once the write's reply is in.
 * Keys come from the stored member: the club key is "ParentClubFirebaseKey", the member key
 * "MemberKey", the member id "PostGresId".
 */
export class CommentBloc extends Bloc<CommentEvent, CommentState> {
  comments: CommentsResponse[] = [];
  details: PlaygroundFeedDetailsResponseData | undefined;
  user: UserDetails | undefined;
  lastComment: ModifyCommentsResponse | undefined;

  constructor(
    readonly repository: UserRepository,
    readonly post: FeedsResponse,
  ) {
    super(new CommentInitialState(), { sequential: true });

    this.on(GetCommentData, async (_e, emit) => {
      emit(new OnLoading());
      const user = await repository.getUserDetailsSp();
      this.user = user;
      const reply = await repository.getPlaygroundFeedComments(
        post.id,
        user.parentClubFirebaseKey,
        user.memberKey,
      );
      if (!reply.isSuccess) {
        logger.log(`Error : ${reply.message}`);
        return emit(new OnError(reply.message));
      }
      this.comments = newestFirst(reply.value ?? []);
      emit(new OnGotCommentData());
    });

    this.on(GetPlaygroundFeedDetails, async (_e, emit) => {
      emit(new OnLoading());
      const user = this.user ?? (await repository.getUserDetailsSp());
      const reply = await repository.getPlaygroundFeedDetails(
        user.parentClubFirebaseKey,
        user.postGresId,
        post.id,
      );
      if (reply === null) return emit(new OnError(DETAILS_UNAVAILABLE));
      if (!reply.isSuccess || !reply.value) return emit(new OnError(reply.message));
      this.details = reply.value;
      emit(new OnGotPlaygroundFeedDetails());
    });

    this.on(LikeFeeds, async (event, emit) => {
      emit(new OnLoading());
      const user = this.user ?? (await repository.getUserDetailsSp());
      const result = await repository.likeFeeds(
        user.parentClubFirebaseKey,
        user.memberKey,
        event.feedId,
        event.like,
      );
      const liked = result !== null && GraphQLObjResponseModel.fromQueryResult(result).isSuccess;
      emit(liked ? new OnLikedFeed() : new OnError(LIKE_FAILED));
    });

    this.on(PostCommentData, async (event, emit) => {
      if (event.comment.trim() === '') return emit(new OnError(INVALID_COMMENT));
      emit(new OnLoadingPost());
      const written = await this.modify(WRITE_COMMENT, '', event.comment);
      if (!written) return emit(new OnError(POST_FAILED, event.comment));
      this.lastComment = written;
      emit(new OnPostCommentData());
    });

    this.on(DeleteCommentData, async (event, emit) => {
      emit(new OnLoadingPost());
      const deleted = await this.modify(DELETE_COMMENT, event.id, event.comment);
      if (!deleted) return emit(new OnError(DELETE_FAILED));
      this.lastComment = deleted;
      emit(new OnDeleteCommentData());
    });
  }

  /** Writes (0) or deletes (1) a comment; the comment as stored, or undefined when refused. */
  private async modify(
    actionType: number,
    commentId: string,
    comment: string,
  ): Promise<ModifyCommentsResponse | undefined> {
    const user = await this.repository.getUserDetailsSp();
    const reply = await this.repository.modifyCommentForFeed(
      user.parentClubFirebaseKey,
      user.memberKey,
      this.post.id,
      commentId,
      actionType,
      comment,
    );
    return reply.isSuccess ? reply.value : undefined;
  }

  protected onUnhandledError(error: unknown, event: CommentEvent): CommentState {
    if (event instanceof GetCommentData) {
      logger.log(`Error : ${describeError(error)}`);
      return new OnError(COMMENTS_UNAVAILABLE);
    }
    if (event instanceof PostCommentData) return new OnError(POST_FAILED, event.comment);
    if (event instanceof DeleteCommentData) return new OnError(DELETE_FAILED);
    if (event instanceof LikeFeeds) return new OnError(LIKE_FAILED);
    return new OnError(DETAILS_UNAVAILABLE);
  }
}
