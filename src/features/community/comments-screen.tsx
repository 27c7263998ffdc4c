import { IonContent, IonFooter, IonHeader, IonPage } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { GlobalFunctions as Formats } from '../../app/helpers/global-functions';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import type { CommentsResponse, FeedsResponse } from '../../models/community';
import { platformHaptics } from '../../platform/haptics';
import { KitColors, ShowMessage, ZuAppbar, ZuWidgets, ZuWidgetsTheme } from '../../ui';
import { fixedTextStyle } from '../../ui/styles/text-styles';
import {
  COMMENT_DELETED,
  CommentBloc,
  CommentInitialState,
  DeleteCommentData,
  GetCommentData,
  GetPlaygroundFeedDetails,
  LikeFeeds,
  OnDeleteCommentData,
  OnError,
  OnGotCommentData,
  OnLikedFeed,
  OnLoading,
  OnLoadingPost,
  OnPostCommentData,
  PostCommentData,
} from './comment-bloc';
import { postDates } from './home-screen';
import { SCAFFOLD_BACKGROUND } from '../../ui/styles/colors';
import { appRouter } from '../../router/app-router';
import { popOrHome } from '../../router/home-navigation';

/** This page's name in the page table. */
const COMMENT_PAGE = 'Comment';

/** The picture of a member by the stored or sent gender: the boy for "male", else the girl. */
export const avatarFor = (gender: string | undefined): string =>
  gender === 'male' ? 'assets/images/boy.png' : 'assets/images/girl.png';

/** First and last name joined by one blank. */
const fullName = (first: string | undefined, last: string | undefined) => `${first ?? ''} ${last ?? ''}`;

/** The relative date of a comment; a time stamp that is not a whole number shows nothing. */
function commentDate(createdAt: string): string {
  try {
    return Formats.convertTimestampToDate(createdAt);
  } catch {
    return '';
  }
}

/**
 * The comments page of a feed post, pushed by the feed with the tapped post. The back arrow closes it
 * with true (the feed then fetches itself again); the system back key closes it without a result,
 * unless the member has changed the post's likes or comments here.
 */
export function Comment({ post }: { post?: FeedsResponse }) {
  const [repository] = useState(() => new UserRepository());
  if (!post) return <MissingPost />;
  return <CommentPage repository={repository} post={post} />;
}

function CommentPage({ repository, post }: { repository: UserRepository; post: FeedsResponse }) {
  const bloc = useBloc(() => new CommentBloc(repository, post));
  return <CommentsScreen bloc={bloc} />;
}

/** Opened without its post (a reload): nothing to show but the way back. */
function MissingPost() {
  return (
    <IonPage data-testid="comments-screen">
      <IonHeader className="ion-no-border">
        <ZuAppbar.SimpleAppbar title="Back" onBack={() => popOrHome(true)} />
      </IonHeader>
      <IonContent>
        <p role="alert" style={{ padding: 16 }}>
          This post cannot be shown. Go back to the feed and open it again.
        </p>
      </IonContent>
    </IonPage>
  );
}

export function CommentsScreen({ bloc }: { bloc: CommentBloc }) {
  const state = useBlocState(bloc);
  const [comments, setComments] = useState<CommentsResponse[]>();
  const [details, setDetails] = useState(bloc.details);
  const [field, setField] = useState('');
  const [hasText, setHasText] = useState(false);
  const post = bloc.post;

  useOnFirstBuild(() => {
    if (bloc.state instanceof CommentInitialState) void bloc.add(new GetCommentData());
  });

  useBlocListener(bloc, (s) => {
    // Once the member has liked, written or deleted here, the feed's counts are out of date: the
    // back key then closes the page with true too, so that the feed is fetched again.
    if (s instanceof OnLikedFeed || s instanceof OnPostCommentData || s instanceof OnDeleteCommentData)
      if (appRouter.currentName === COMMENT_PAGE) appRouter.setBackResult(true);
    if (s instanceof OnGotCommentData) {
      setComments(bloc.comments);
      void bloc.add(new GetPlaygroundFeedDetails());
    } else if (s instanceof OnLikedFeed) void bloc.add(new GetPlaygroundFeedDetails());
    else if (s instanceof OnDeleteCommentData) {
      ShowMessage.showToast(COMMENT_DELETED);
      void bloc.add(new GetCommentData());
    } else if (s instanceof OnError) {
      ShowMessage.showFlushbarMessage(s.message);
      // A comment that could not be written goes back into the field, unless the member has
      // started another one meanwhile.
      const unsent = s.unsentComment;
      if (unsent !== undefined) {
        setField((f) => (f.trim() === '' ? unsent : f));
        setHasText(true);
      }
    }
    // The post details, whenever they have been read.
    setDetails(bloc.details);
  });

  const onChanged = (text: string) => {
    setField(text);
    setHasText(text.trim() !== '');
  };

  const onPost = () => {
    const text = field.trim();
    if (text !== '') void bloc.add(new PostCommentData(text));
    // Reloads after the write's reply (the container handles its events in order).
    void bloc.add(new GetCommentData());
    setField('');
    void platformHaptics().mediumImpact();
    (document.activeElement as HTMLElement | null)?.blur?.();
    setHasText(false);
  };

  const onLike = () => void bloc.add(new LikeFeeds(details?.hasLiked ? 0 : 1, post.id));

  const memberId = bloc.user?.id ?? '';
  const { date, dayTime } = postDates(post.created_at);
  const loading = state instanceof OnLoading;

  return (
    <IonPage data-testid="comments-screen">
      <IonHeader className="ion-no-border">
        <ZuAppbar.SimpleAppbar title="Back" onBack={() => popOrHome(true)} />
      </IonHeader>
      <IonContent style={{ '--background': SCAFFOLD_BACKGROUND } as CSSProperties}>
        {loading ? (
          <div style={{ position: 'absolute', inset: 0 }} data-testid="comments-loading">
            <ZuWidgetsTheme.CircularProgressDialogCenter />
          </div>
        ) : (
          comments && (
            <div data-testid="comments-body">
              {details && (
                <ZuWidgets.FeedDetailsCardForComment
                  text={post.feedText}
                  onTapLike={onLike}
                  date={date}
                  dayTime={dayTime}
                  hasLiked={details.hasLiked}
                  imageUrl={post.imageUrl}
                  posterName={post.postBy ? fullName(post.postBy.FirstName, post.postBy.LastName) : ''}
                  likeCount={String(details.likesCount)}
                />
              )}
              <h2
                style={{
                  ...fixedTextStyle({
                    family: 'inter',
                    fontSize: 14,
                    color: KitColors.black87,
                    fontWeight: 700,
                  }),
                  padding: '12px 10px 4px',
                }}
              >
                {`Comments (${comments.length})`}
              </h2>
              <div data-testid="comment-list">
                {comments.map((c) => (
                  <ZuWidgets.CommentItem
                    key={c.id}
                    name={c.user ? fullName(c.user.FirstName, c.user.LastName) : ''}
                    comment={c.comment}
                    dateText={commentDate(c.created_at)}
                    authorKey={c.user?.FirebaseKey}
                    pictureAsset={avatarFor(c.user?.Gender)}
                    memberId={memberId}
                    onCancel={(dialog) => dialog.close()}
                    onOk={(dialog) => {
                      // Once per dialog: a second tap while it closes would ask for the deletion
                      // again, and its refusal would tell the member the comment was not deleted.
                      if (!dialog.isOpen()) return;
                      dialog.close();
                      void bloc.add(new DeleteCommentData(c.id, c.comment));
                    }}
                  />
                ))}
              </div>
            </div>
          )
        )}
      </IonContent>
      {!loading && comments && (
        <IonFooter className="ion-no-border">
          <ZuWidgets.CommentsTextField
            posting={state instanceof OnLoadingPost}
            onChanged={onChanged}
            value={field}
            onPost={onPost}
            postColour={hasText ? KitColors.black87 : KitColors.teal}
            pictureAsset={avatarFor(bloc.user?.gender)}
          />
        </IonFooter>
      )}
    </IonPage>
  );
}
