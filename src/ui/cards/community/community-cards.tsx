/*
 * Draws the feed posts, comments, chat groups and chat messages of the community pages. The cards
 * keep no state of their own: texts, counts, models and flags come in as props, and taps and typed
 * text go back out through callbacks, so a card changes when its owner passes new values. The
 * delete dialog is the exception to plain drawing, as it is opened in the overlay store and handed
 * back to the owner as a handle. A few small helpers for text, button reset, count and heart are
 * shared by the cards, which leave in two groups by the look they follow.
 */
import { type CSSProperties, type ReactNode, type Ref } from 'react';
import { chatboxOutline, ellipsisVertical, heart, heartOutline } from 'ionicons/icons';
import { GlobalFunctions } from '../../../app/helpers/global-functions';
import type { ChatMessageModel } from '../../../models/community/chat-message-model';
import type { GroupSessionModel } from '../../../models/community/group-session-model';
import '../../styles/fonts';
import {
  argbToCss,
  byBrightness,
  composite,
  cssColor,
  cssColorWithOpacity,
  DARK_TEXT_SURFACE,
  generateColor,
  KitColors,
  readableOnDark,
  textColor,
  withOpacity,
  WHITE_SURFACE,
  type KitColor,
} from '../../styles/colors';
import { AppDecorations } from '../../styles/decorations';
import { fixedTextStyle, themeTextStyle, type FixedTextOptions } from '../../styles/text-styles';
import { BAR_WHITE } from '../../views/appbar';
import { DialogDefaultZu } from '../../views/default-dialog';
import { AccountPlaceholder, KitIcon, NetworkAvatar } from '../../views/kit-primitives';
import { openModal, type OverlayHandle } from '../../views/overlay-store';
import { ZuImageWidgetTheme } from '../../views/theme/image-widget-theme';
import { CircularImageForComment } from './comment-avatar';

/**
 * Null and undefined both stand for "no action". The cards test for a function before they attach
 * a click handler, so either can be passed along unchecked.
 */
type Callback = (() => void) | null | undefined;

/** The feed's text colour. */
export const FEED_TEXT = generateColor('54565A');

/**
 * `extra` is spread after the fixed style, so its keys win; a caller can replace the wrapping or
 * add padding without a new text style. It is a plain function that returns a span, which is also
 * allowed inside the button rows.
 */
const text = (o: FixedTextOptions, content: ReactNode, extra?: CSSProperties) => (
  <span style={{ ...fixedTextStyle(o), ...extra }}>{content}</span>
);

/**
 * Strips the browser's own button look. Spread it before a card's own keys: `ChatListItem` sets
 * the margin '5px 0' after it, and in the other order the 0 here would remove the gap between the
 * rows.
 */
const tappable = (onTap: Callback): CSSProperties => ({
  border: 'none',
  background: 'transparent',
  margin: 0,
  cursor: typeof onTap === 'function' ? 'pointer' : 'default',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'start',
});

/**
 * React reads a bare number as pixels, so a thickness of 1 is a line one pixel high.
 */
function Divider({ thickness, color }: { thickness: number; color: KitColor }) {
  return <div role="separator" style={{ height: thickness, background: cssColor(color), width: '100%' }} />;
}

/** The grey pill holding a count. */
const PILL_FILL = withOpacity(KitColors.grey, 0.15);
/** The count's colour: in the dark look readable on the pill drawn over the dark surface. */
const PILL_TEXT = byBrightness(
  argbToCss(FEED_TEXT),
  argbToCss(readableOnDark(FEED_TEXT, composite(PILL_FILL, DARK_TEXT_SURFACE))),
);

/**
 * The width is a minimum, so a long count stretches the pill instead of spilling out. The radius
 * 12.5 is half of the height 25, which keeps the ends round at any width.
 */
function CountPill({ count }: { count: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        minWidth: 30,
        height: 25,
        padding: '0 4px',
        boxSizing: 'border-box',
        borderRadius: 12.5,
        background: cssColor(PILL_FILL),
      }}
    >
      {text({ family: 'lato', fontSize: 14, color: PILL_TEXT, fontWeight: 500 }, count)}
    </span>
  );
}

/**
 * Both states share one colour, so the filled or outlined shape shows the state, and the label
 * tells it to those who cannot see the shape.
 */
function Heart({ liked }: { liked: boolean }) {
  return (
    <KitIcon
      icon={liked ? heart : heartOutline}
      color={textColor(FEED_TEXT)}
      size={20}
      label={liked ? 'Liked' : 'Not liked'}
    />
  );
}

/** One half of the feed card's action bar. */
function ActionHalf({
  onTap,
  icon,
  label,
  count,
}: {
  /**
   * Without a function the half stays a visible, focusable button but gets no click handler.
   */
  onTap: Callback;
  /**
   * Any node, because the like half passes a `Heart` and the comment half a `KitIcon`.
   */
  icon: ReactNode;
  label: string;
  /**
   * Already a text; it is drawn as given, so "0" shows as 0.
   */
  count: string;
}) {
  // Decides both the click handler and `aria-disabled`, so the two cannot disagree.
  const enabled = typeof onTap === 'function';
  // The flex basis of 0 with equal growth gives both halves the same width whatever their labels
  // and counts; `minWidth: 0` lets a half shrink below its content. The click handler calls
  // `onTap` with no arguments, so the mouse event does not reach the callback.
  return (
    <button
      type="button"
      className="zu-ripple-row"
      aria-disabled={!enabled}
      onClick={enabled ? () => onTap() : undefined}
      style={{
        ...tappable(onTap),
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '8px 4px',
      }}
    >
      {icon}
      {text({ family: 'raleway', fontSize: 12, color: FEED_TEXT, fontWeight: 500 }, label)}
      <CountPill count={count} />
    </button>
  );
}

/**
 * The dates and counts are ready-made texts: the card formats nothing and draws them as they come.
 */
export interface HomeListItemsProps {
  date: string;
  /**
   * Only shown, never switched here. After a tap on the heart the owner has to pass a new value,
   * and a new `likeCount`, for the card to change.
   */
  hasLiked: boolean;
  text: string;
  /**
   * An empty text leaves out the "Posted BY" caption together with the name.
   */
  posterName: string;
  commentCount: string;
  likeCount: string;
  dayTime: string;
  /** The poster's picture; "" shows the grey account icon. */
  imageUrl?: string;
  /** An icon of the toolkit's set; the outlined comment icon by default. */
  commentIcon?: string;
  /**
   * Leaving it out turns the like half off; the heart and the count are still drawn.
   */
  onTapLike?: Callback;
  onTapComment?: Callback;
}

/** The feed card: poster, date, text and the like and comment halves (a half without a callback ignores taps). */
function HomeListItems(p: HomeListItemsProps) {
  // Shared by the line above the action bar and the upright line between its halves, so they look
  // like one grid.
  const divider = cssColorWithOpacity(KitColors.grey, 0.5);
  // The block around the poster's name is drawn even when it is empty: the date sits at the right
  // because `space-between` has two children to push apart, and with one child it would move to
  // the left. The post's text keeps its line breaks, and `overflowWrap: 'anywhere'` breaks a long
  // word or address that would otherwise widen the card.
  return (
    <article
      className="zu-feed-card"
      style={{
        ...AppDecorations.boxDecorationContainerTheme(cssColorWithOpacity(KitColors.grey, 0.3), {
          borderRadius: 10,
        }),
        margin: '5px 10px',
        padding: '10px 10px 0',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <ZuImageWidgetTheme.CircularImageForListItem imageUrl={p.imageUrl ?? ''} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <div style={{ minWidth: 0 }}>
            {p.posterName !== '' && (
              <>
                <span style={themeTextStyle('body-medium')}>Posted BY</span>
                <span style={themeTextStyle('label-small')}>{p.posterName}</span>
              </>
            )}
          </div>
          <div style={{ textAlign: 'right', flex: 'none' }}>
            {text({ family: 'raleway', fontSize: 14, color: FEED_TEXT, textAlign: 'right' }, p.date)}
            {text({ family: 'raleway', fontSize: 12, color: FEED_TEXT, textAlign: 'right' }, p.dayTime)}
          </div>
        </div>
      </div>
      {text({ family: 'raleway', fontSize: 13, color: FEED_TEXT }, p.text, {
        padding: '10px 0',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      })}
      <div role="separator" style={{ height: 0.5, background: divider }} />
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <ActionHalf
          onTap={p.onTapLike}
          icon={<Heart liked={p.hasLiked} />}
          label="Like"
          count={p.likeCount}
        />
        <div role="separator" aria-orientation="vertical" style={{ width: 0.5, background: divider }} />
        <ActionHalf
          onTap={p.onTapComment}
          icon={<KitIcon icon={p.commentIcon ?? chatboxOutline} color={textColor(FEED_TEXT)} size={20} />}
          label="Comment"
          count={p.commentCount}
        />
      </div>
    </article>
  );
}

export interface FeedDetailsCardForCommentProps {
  text: string;
  /**
   * The key is required here, unlike in the feed card, but its value may still be null or
   * undefined, which leaves the like row without a click handler.
   */
  onTapLike: Callback;
  date: string;
  dayTime: string;
  hasLiked: boolean;
  imageUrl: string;
  posterName: string;
  likeCount: string;
}

/** The post at the head of the comments page, with its like row. */
function FeedDetailsCardForComment(p: FeedDetailsCardForCommentProps) {
  // There is no comment half, since the card heads the comments themselves. The name is always
  // drawn here, with no special case for an empty one as in the feed card. The like row reads the
  // callback again at the moment of the click and passes it no event.
  return (
    <article
      className="zu-post-card"
      style={{ background: WHITE_SURFACE, width: '100%', boxSizing: 'border-box', padding: 10 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <NetworkAvatar imageUrl={p.imageUrl} size={40} ringColor={KitColors.black38} />
        <div style={{ flex: 1, minWidth: 0 }}>
          {text({ family: 'lato', fontSize: 10, color: KitColors.darkGrey, fontWeight: 400 }, 'Posted by')}
          {text({ family: 'lato', fontSize: 14, color: KitColors.black87, fontWeight: 700 }, p.posterName)}
        </div>
        <div style={{ textAlign: 'right', flex: 'none' }}>
          {text(
            { family: 'lato', fontSize: 14, color: KitColors.black87, fontWeight: 700, textAlign: 'right' },
            p.date,
          )}
          {text(
            { family: 'lato', fontSize: 10, color: KitColors.darkGrey, fontWeight: 400, textAlign: 'right' },
            p.dayTime,
          )}
        </div>
      </div>
      {text({ family: 'raleway', fontSize: 12, color: KitColors.black87, textAlign: 'justify' }, p.text, {
        paddingTop: 10,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      })}
      <div style={{ marginTop: 8 }}>
        <Divider thickness={1} color={KitColors.grey} />
      </div>
      <button
        type="button"
        className="zu-ripple-row"
        onClick={typeof p.onTapLike === 'function' ? () => p.onTapLike?.() : undefined}
        style={{ ...tappable(p.onTapLike), display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}
      >
        <Heart liked={p.hasLiked} />
        {text({ family: 'lato', fontSize: 12, color: KitColors.nearBlack, fontWeight: 500 }, 'Likes')}
        <CountPill count={p.likeCount} />
      </button>
    </article>
  );
}

export interface CommentItemProps {
  name: string;
  comment: string;
  /** "Cancel" of the delete dialog; it closes the dialog through the handle. */
  onCancel: (dialog: OverlayHandle) => void;
  /** "Ok" of the delete dialog; it closes the dialog through the handle when it sees fit. */
  onOk: (dialog: OverlayHandle) => void;
  dateText: string;
  /** The author's key; a comment without one has no menu. */
  authorKey: string | undefined;
  /**
   * A path of a bundled picture and not a web address; a path the app has no picture for shows the
   * tennis ball.
   */
  pictureAsset: string;
  /** The signed-in member's key: the menu shows only on the comments whose author key equals it. */
  memberId: string;
}

/**
 * Used for the heading and for the label of the surface around it, so the dialog has the same name
 * on both levels.
 */
const DELETE_COMMENT_TITLE = 'Delete Message';

/** One comment beside its author's avatar; the author's own comments carry the delete menu. */
function CommentItem(p: CommentItemProps) {
  // A comment without an author key counts as somebody else's, so it gets no options button. With
  // the member "member-1", the author key "member-1" gives true and "member-2" gives false.
  const own = p.authorKey !== undefined && p.authorKey === p.memberId;
  const openMenu = () => {
    // `dialog` is used inside the very call that produces it. That works because it is read in the
    // button callbacks, which run after `openModal` has returned; reading it while the content is
    // being drawn could fail, as the constant may not be set yet. The callbacks are those of the
    // render in which the menu was tapped, and neither button closes the dialog by itself.
    const dialog: OverlayHandle = openModal(
      'dialog',
      () => (
        <DialogDefaultZu
          title={DELETE_COMMENT_TITLE}
          message="Are you sure?"
          firstLabel="Cancel"
          secondLabel="Ok"
          firstCallback={() => p.onCancel(dialog)}
          secondCallback={() => p.onOk(dialog)}
        />
      ),
      { label: DELETE_COMMENT_TITLE },
    );
  };
  // The bubble's top left corner is square, pointing at the avatar beside it. The options button
  // is left out entirely for other members' comments instead of being disabled, so assistive
  // technology does not meet it either.
  return (
    <div
      className="zu-comment"
      style={{ display: 'flex', alignItems: 'flex-start', gap: 6, padding: '5px 10px' }}
    >
      <CircularImageForComment assetPath={p.pictureAsset} />
      <div
        style={{
          width: '85%',
          boxSizing: 'border-box',
          background: WHITE_SURFACE,
          borderRadius: '0 5px 5px 5px',
          padding: '6px 8px 8px',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 6 }}>
          {text({ family: 'inter', fontSize: 10, color: KitColors.black87 }, p.name)}
          {own && (
            <button
              type="button"
              aria-label="Comment options"
              onClick={openMenu}
              style={{ ...tappable(openMenu), padding: 4, display: 'inline-flex' }}
            >
              <KitIcon icon={ellipsisVertical} color={KitColors.teal} size={14} />
            </button>
          )}
        </div>
        {text({ family: 'lato', fontSize: 8, color: KitColors.black54, fontWeight: 400 }, p.dateText)}
        {text({ family: 'raleway', fontSize: 14, color: KitColors.black87 }, p.comment, {
          paddingTop: 2,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        })}
      </div>
    </div>
  );
}

/** A borderless one-line field of the message bars: Enter sends what it holds. */
export function BareLineField({
  label,
  hint,
  value,
  onChanged,
  onSubmit,
  inputRef,
}: {
  /**
   * The accessible name. It is needed beside the hint because a placeholder disappears from view
   * once something is typed.
   */
  label: string;
  hint: string;
  /**
   * The field is controlled: it shows exactly this text, so typing has no visible effect unless
   * the owner stores what `onChanged` reports and passes it back.
   */
  value: string;
  onChanged: (text: string) => void;
  /**
   * Gets no text; the owner sends the value it already holds from `onChanged`.
   */
  onSubmit: () => void;
  /**
   * Gives the owner the input element itself, for instance to focus it.
   */
  inputRef?: Ref<HTMLInputElement>;
}) {
  return (
    <input
      ref={inputRef}
      type="text"
      aria-label={label}
      placeholder={hint}
      value={value}
      onChange={(e) => onChanged(e.currentTarget.value)}
      onKeyDown={(e) => {
        // Nothing is checked or cleared here: Enter in an empty field calls `onSubmit` too, and
        // the text stays until the owner passes a new value.
        if (e.key === 'Enter') onSubmit();
      }}
      autoComplete="off"
      style={{
        flex: 1,
        minWidth: 0,
        border: 'none',
        outline: 'none',
        background: 'transparent',
        ...fixedTextStyle({ family: 'inter', fontSize: 14, color: KitColors.black87, fontWeight: 400 }),
      }}
    />
  );
}

export interface CommentsTextFieldProps {
  /** True while a comment is written or deleted: a small progress circle stands in place of "POST". */
  posting: boolean;
  onChanged: (text: string) => void;
  /** The field's text. */
  value: string;
  /**
   * Runs for Enter and for the button alike, also while `posting` is true, so the owner decides
   * what a tap during a running post does.
   */
  onPost: () => void;
  /**
   * Colours the word "POST" alone; the progress circle that replaces it is teal whatever is passed
   * here.
   */
  postColour: KitColor;
  pictureAsset: string;
}

/** The comment bar: the member's avatar, a one-line field and "POST" (the tap target calls onPost in both looks). */
function CommentsTextField(p: CommentsTextFieldProps) {
  // The button keeps its label "POST" while the word is swapped for the circle, so its name does
  // not change during a post; `aria-busy` reports the work instead. The circle is drawn on a 48
  // grid shown at 15 pixels, a scale of 0.3125, so the stroke of 6.4 comes out as 2. Its outer
  // edge lies at 20 + 3.2 = 23.2, inside the 24 available, so nothing is cut off.
  return (
    <div
      className="zu-comment-bar"
      style={{
        height: 60,
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 10px',
        background: BAR_WHITE,
      }}
    >
      <CircularImageForComment assetPath={p.pictureAsset} />
      <BareLineField
        label="Comment"
        hint="Leave your comment here"
        value={p.value}
        onChanged={p.onChanged}
        onSubmit={p.onPost}
      />
      <button
        type="button"
        aria-label="POST"
        aria-busy={p.posting}
        onClick={() => p.onPost()}
        style={{ ...tappable(p.onPost), padding: '8px 4px', display: 'inline-flex', alignItems: 'center' }}
      >
        {p.posting ? (
          <svg
            className="zu-progress"
            role="progressbar"
            aria-label="Posting"
            viewBox="0 0 48 48"
            width={15}
            height={15}
          >
            {/* A stroke of 2 at 15 across. */}
            <circle
              cx="24"
              cy="24"
              r="20"
              fill="none"
              strokeWidth="6.4"
              style={{ stroke: cssColor(KitColors.teal) }}
            />
          </svg>
        ) : (
          text({ family: 'inter', fontSize: 12, color: p.postColour }, 'POST')
        )}
      </button>
    </div>
  );
}

/** The box of the chat rows and the conversation header; white in the light look. */
const chatBox = (): CSSProperties => ({
  ...AppDecorations.boxDecorationContainer(cssColorWithOpacity(KitColors.toolkitGrey, 0.2), {
    blurRadius: 4,
    boxColor: WHITE_SURFACE,
  }),
  width: '100%',
  boxSizing: 'border-box',
});

/** One chat group: its name and the time of its last message, the sender and the text, and the unread count. */
function ChatListItem({ group, onTap }: { group: GroupSessionModel; onTap: Callback }) {
  // Undefined for a group without messages. The time, sender and text then become empty texts
  // while their spans remain, so the name and the unread count keep their places.
  const last = group.Message;
  // The text begins with " : ", and `whiteSpace: 'pre'` keeps that first space, which would
  // otherwise be dropped at the start of a flex item. The sender is capped at 30vw so that a long
  // name cannot push the message out of the row. The count is turned into a text and is shown for
  // 0 as well.
  return (
    <button
      type="button"
      className="zu-ripple-row zu-chat-row"
      onClick={typeof onTap === 'function' ? () => onTap() : undefined}
      style={{ ...tappable(onTap), ...chatBox(), display: 'block', padding: '10px 12px', margin: '5px 0' }}
    >
      <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 }}>
        {text(
          { family: 'inter', fontSize: 14, color: KitColors.teal, fontWeight: 700, overflow: 'ellipsis' },
          group.SessionName,
        )}
        {text(
          { family: 'lato', fontSize: 12, color: KitColors.darkGrey, fontWeight: 400 },
          last ? GlobalFunctions.getTimeChat(last.CreatedAt) : '',
          { flex: 'none' },
        )}
      </span>
      <span
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'baseline',
          gap: 8,
          marginTop: 4,
        }}
      >
        <span style={{ display: 'flex', alignItems: 'baseline', minWidth: 0 }}>
          {text(
            { family: 'inter', fontSize: 12, color: KitColors.black87, fontWeight: 700 },
            last ? last.FromName : '',
            {
              flex: 'none',
              maxWidth: '30vw',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            },
          )}
          {text(
            {
              family: 'lato',
              fontSize: 12,
              color: KitColors.black87,
              fontWeight: 400,
              overflow: 'ellipsis',
            },
            last ? ` : ${last.Message}` : '',
            { width: '50vw', whiteSpace: 'pre' },
          )}
        </span>
        {text(
          { family: 'inter', fontSize: 12, color: KitColors.black87, fontWeight: 700 },
          String(group.ReadCount),
          { flex: 'none' },
        )}
      </span>
    </button>
  );
}

/** The conversation's header: the group's name over the member count. */
function ChatDetails({ onTap, count, title }: { onTap: Callback; count: number; title: string }) {
  // Shares its box with the chat rows but keeps the zero margin from `tappable`, so it sits flush
  // where the rows have gaps. A count of 2 reads "2 Members".
  return (
    <button
      type="button"
      className="zu-chat-header"
      onClick={typeof onTap === 'function' ? () => onTap() : undefined}
      style={{ ...tappable(onTap), ...chatBox(), display: 'block', padding: '10px 12px' }}
    >
      {text({ family: 'inter', fontSize: 14, color: KitColors.teal }, title)}
      {text(
        { family: 'inter', fontSize: 12, color: KitColors.nearBlack, fontWeight: 400 },
        `${count} Members`,
        {
          marginTop: 2,
        },
      )}
    </button>
  );
}

/** One message: the member's own on the right (avatar after it), any other on the left (avatar first). */
function AllChatItem({ message, memberKey }: { message: ChatMessageModel; memberKey: string }) {
  // Compares keys and not names, so two members with the same name are still told apart.
  const own = message.FromKey === memberKey;
  // Only the top corner next to the avatar is squared; the other corners are left to the
  // decoration. The width is half the window plus 50, capped to leave 60 for the avatar of 40 and
  // the gap of 6. In a row filling a window 360 wide that is 230, below the cap of 340 - 60 = 280;
  // at 200 wide the cap of 120 applies instead of 150.
  const bubble = (
    <div
      className="zu-chat-bubble"
      data-side={own ? 'right' : 'left'}
      style={{
        ...AppDecorations.boxDecorationContainerChat(own ? { topRight: 0 } : { topLeft: 0 }),
        width: 'calc(50vw + 50px)',
        maxWidth: 'calc(100% - 60px)',
        boxSizing: 'border-box',
        padding: '6px 10px 8px',
      }}
    >
      {text({ family: 'inter', fontSize: 12, color: KitColors.nearBlack, fontWeight: 400 }, message.FromName)}
      {text(
        { family: 'lato', fontSize: 10, color: KitColors.darkGrey, fontWeight: 400 },
        GlobalFunctions.getPreviousDate(message.CreatedAt),
      )}
      {text({ family: 'raleway', fontSize: 10, color: KitColors.nearBlack }, message.Message, {
        paddingTop: 2,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      })}
    </div>
  );
  // The bubble stands between two conditional avatars of which exactly one is drawn. Placing the
  // avatar in the markup, and not by reversing the row with CSS, keeps the document order the same
  // as the order on screen.
  return (
    <div
      className="zu-chat-message"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: own ? 'flex-end' : 'flex-start',
        gap: 6,
        padding: '5px 10px',
      }}
    >
      {!own && <AccountPlaceholder size={40} />}
      {bubble}
      {own && <AccountPlaceholder size={40} />}
    </div>
  );
}

/** The feed, comment and chat cards drawn in the kit's fixed colours. */
export const CommunityFixedCards = {
  FeedDetailsCardForComment,
  CommentItem,
  CommentsTextField,
  ChatListItem,
  ChatDetails,
  AllChatItem,
} as const;

/** The feed card, in the club theme's look. */
export const CommunityThemeCards = { HomeListItems } as const;
