/*
 * Builds the promotion carousel, the club rows and search field, the club icon, the court-booking
 * heading and two dialogs used by the views. The carousel is the only part with state of its own:
 * a hook keeps the picture shown apart from the track position, and a timer, swipes, dots and the
 * end of each slide all feed it. The other pieces draw what their props give them and report taps
 * or typing through callbacks, leaving the reaction to the caller. Most components leave the
 * module only through the three grouped objects at its end.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent } from 'react';
import { alertCircle, chevronForward, imageOutline, person } from 'ionicons/icons';
import '../styles/fonts';
import { argbToCss, BLUE, byBrightness, cssColor, KitColor, KitColors, textColor } from '../styles/colors';
import { AppDecorations } from '../styles/decorations';
import { fixedTextStyle } from '../styles/text-styles';
import {
  CAROUSEL_ANIMATION_MS,
  CAROUSEL_INTERVAL_MS,
  carouselAutoPlays,
  clubAddressLines,
  nextCarouselPage,
} from './kit-decisions';
import {
  Circle,
  cssUrl,
  hideOnError,
  KitIcon,
  MaskPicture,
  revealOnLoad,
  RoundPicture,
} from './kit-primitives';
import { FloatingLabelBox } from './floating-label-box';
import type { TextEditingController } from './form-fields';
import { base64ImageSource } from './theme/image-widget-theme';
import { HomeModules, SetBackgroundImageHome } from './home-shell-parts';

export type { HomeTab } from './home-shell-parts';

/**
 * The position of an endless carousel. `index` is the picture shown; `position` is the page of the
 * track, which holds a copy of the last picture before the first and a copy of the first after the
 * last: moving on from the last picture slides forward onto the copy of the first, moving back from the
 * first slides onto the copy of the last, and at the end of that slide the track jumps, unanimated, to
 * the picture itself.
 */
function useCarousel(count: number, onPageChanged: (index: number) => void) {
  const [index, setIndex] = useState(0);
  // Track pages count from 1 for the real pictures because page 0 holds the copy of the last one,
  // so picture 0 starts at position 1. `animated` sits in the same state object as the position,
  // so a jump and the switching off of its transition reach the same render.
  const [track, setTrack] = useState({ position: 1, animated: true });
  const callback = useRef(onPageChanged);
  // Refreshed on each render so that a timer set by an earlier render still reaches the newest
  // callback. It also lets the effect below leave the callback out of its dependencies, so a
  // caller passing a new inline function each time does not restart the wait.
  callback.current = onPageChanged;
  // The list may shrink while a later picture is shown, so the stored index is clamped before use:
  // index 4 with 3 pictures gives 2. The zero case is separate because the clamp alone would give
  // -1.
  const safe = count === 0 ? 0 : Math.min(index, count - 1);
  // The single way to change picture. Without a second argument the track goes to the picture's
  // own page, i + 1; `forward` and `back` pass a position themselves to reach the copies. The
  // callback runs as the slide starts, not when it ends, and it is not called for the picture
  // shown at mount.
  const show = (i: number, position = i + 1) => {
    setIndex(i);
    setTrack({ position, animated: true });
    callback.current(i);
  };
  // With 3 pictures, moving on from picture 0 gives position 2, the page of picture 1. From
  // picture 2 it gives position 4, the copy of the first, so the slide keeps its direction while
  // the index wraps.
  const forward = () => show(nextCarouselPage(safe, count), safe === count - 1 ? count + 1 : safe + 2);
  // Adding `count` keeps the remainder from going negative: from picture 0 of 3, (0 - 1 + 3) % 3
  // is 2, and the track goes to position 0, the copy of the last. From picture 2 the index becomes
  // 1 and the position 2, which is that picture's own page.
  const back = () => show((safe - 1 + count) % count, safe === 0 ? 0 : safe);
  const settled = () => {
    // Only the two copy pages need the jump. With 3 pictures, a slide that ended on position 4 has
    // index 0 already, so the track moves to position 1, which looks the same. Without this step
    // the next move would start from the copy and run back across the whole track.
    if (track.position === 0 || track.position === count + 1)
      setTrack({ position: safe + 1, animated: false });
  };
  const auto = carouselAutoPlays(count);
  // A single timeout rather than an interval: moving on changes `safe`, which runs the effect
  // again and sets the next one. The cleanup cancels the pending move when the picture or the
  // count changes and when the component unmounts.
  useEffect(() => {
    if (!auto) return;
    // one page on every 4 seconds; a swipe or a dot starts the wait again
    const t = setTimeout(forward, CAROUSEL_INTERVAL_MS);
    return () => clearTimeout(t);
    // `forward` reads only `safe` and `count`
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [auto, count, safe]);
  // Callers get the clamped index, never the raw state. With fewer than two pictures the position
  // is pinned to 1, whatever the track state still holds from a longer list.
  return {
    index: safe,
    position: count < 2 ? 1 : track.position,
    animated: track.animated,
    show,
    forward,
    back,
    settled,
  };
}

/**
 * The promotion carousel: one page per picture, as wide as the screen and a quarter of its height less
 * 10; with two pictures or more it moves on every 4 seconds and, endless, goes on from the last picture
 * to the first.
 */
function Carousel({
  sources,
  onPageChanged,
  broken,
}: {
  /**
   * A null entry is a picture without a usable source. It keeps its page and its dot, so the
   * indexes reported to `onPageChanged` still match the caller's list.
   */
  sources: (string | null)[];
  onPageChanged: (index: number) => void;
  /**
   * Chooses what lies beneath each picture: an error icon, which shows while the picture is absent
   * or hidden, or nothing at all.
   */
  broken: 'icon' | 'blank';
}) {
  const { index, position, animated, show, forward, back, settled } = useCarousel(
    sources.length,
    onPageChanged,
  );
  // The start of the current press, kept in a ref because it never affects what is drawn. The
  // track does not follow the finger; the swipe is judged only on release. `touchAction: 'pan-y'`
  // on the container leaves vertical scrolling to the browser and horizontal movement to these
  // handlers.
  const drag = useRef<{ x: number; id: number } | null>(null);
  const onDown = (e: ReactPointerEvent) => {
    drag.current = { x: e.clientX, id: e.pointerId };
  };
  const onUp = (e: ReactPointerEvent) => {
    const d = drag.current;
    // Cleared before the checks, so that a release which is then ignored cannot leave an old start
    // point for a later one.
    drag.current = null;
    // Ignores a release without a recorded press, one by a different pointer than the last that
    // went down, and any swipe when there is no second picture to move to.
    if (!d || d.id !== e.pointerId || sources.length < 2) return;
    const dx = e.clientX - d.x;
    // Movement under 40 pixels counts as a tap. A press at x = 200 released at 170 does nothing;
    // released at 150 it gives dx = -50 and moves forward, since dragging left brings in the next
    // picture.
    if (Math.abs(dx) < 40) return;
    if (dx < 0) forward();
    else back();
  };
  // With two pictures or more the track carries a copy of the last before and of the first after.
  const endless = sources.length >= 2;
  // For 3 pictures the slots hold [2, 0, 1, 2, 0], which is why picture i sits at position i + 1.
  // The numbers repeat, so the slots and not the pictures serve as React keys below.
  const pages = endless ? [sources.length - 1, ...sources.map((_, i) => i), 0] : sources.map((_, i) => i);
  // Without copies the only page is slot 0, so the hook's position, which counts from 1, must not
  // be used. Each page is as wide as the track, so position 2 becomes a shift of -200%.
  const offset = endless ? position : 0;
  return (
    <div
      className="zu-carousel"
      role="region"
      aria-roledescription="carousel"
      aria-label="Promotions"
      onPointerDown={onDown}
      onPointerUp={onUp}
      style={{
        position: 'relative',
        width: '100vw',
        maxWidth: '100%',
        height: 'calc(25vh - 10px)',
        overflow: 'hidden',
        touchAction: 'pan-y',
      }}
    >
      <div
        className="zu-carousel-track"
        data-index={index}
        data-position={offset}
        onTransitionEnd={(e) => {
          // `transitionend` bubbles, so a transition finishing on an element inside the track
          // would arrive here too. Only the track's own slide may trigger the jump from a copy to
          // the real page.
          if (e.target === e.currentTarget) settled();
        }}
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-100 * offset}%)`,
          transition: animated ? `transform ${CAROUSEL_ANIMATION_MS}ms cubic-bezier(0.4, 0, 0.2, 1)` : 'none',
        }}
      >
        {pages.map((picture, slot) => {
          // The first and last slots are copies. They get no slide role or label and are always
          // hidden from assistive technology, so each picture is announced once, even while a copy
          // is the one on screen.
          const copy = endless && (slot === 0 || slot === pages.length - 1);
          const src = sources[picture] ?? null;
          return (
            <div
              key={slot}
              role={copy ? undefined : 'group'}
              aria-roledescription={copy ? undefined : 'slide'}
              aria-label={copy ? undefined : `${picture + 1} of ${sources.length}`}
              aria-hidden={copy || picture !== index}
              style={{ flex: '0 0 100%', boxSizing: 'border-box', padding: '8px 10px 28px', height: '100%' }}
            >
              <div
                style={{
                  position: 'relative',
                  width: '100%',
                  height: '100%',
                  borderRadius: 5,
                  overflow: 'hidden',
                }}
              >
                {broken === 'icon' && (
                  <span
                    className="zu-placeholder"
                    style={{
                      position: 'absolute',
                      inset: 0,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <KitIcon icon={alertCircle} color={KitColors.grey} size={24} label="Picture not loaded" />
                  </span>
                )}
                {src !== null && copy && (
                  // a copy draws its picture as a backdrop: the pictures of the list stay the only images
                  <span
                    style={{
                      position: 'absolute',
                      inset: 0,
                      backgroundImage: cssUrl(src),
                      backgroundSize: 'cover',
                      backgroundPosition: 'center',
                    }}
                  />
                )}
                {src !== null && !copy && (
                  <img
                    src={src}
                    alt=""
                    onError={hideOnError}
                    onLoad={revealOnLoad}
                    style={{
                      position: 'absolute',
                      inset: 0,
                      width: '100%',
                      height: '100%',
                      objectFit: 'cover',
                    }}
                  />
                )}
              </div>
            </div>
          );
        })}
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: 8,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          gap: 6,
        }}
      >
        {sources.map((_, i) => (
          <button
            key={i}
            type="button"
            aria-label={`Show promotion ${i + 1}`}
            aria-current={i === index}
            onClick={() => show(i)}
            style={{
              width: 8,
              height: 8,
              padding: 0,
              border: 'none',
              borderRadius: '50%',
              // In the dark look the current dot is white and the others a dim grey, so that it stands out.
              background:
                i === index
                  ? byBrightness(argbToCss(0xe5000000), argbToCss(KitColors.white))
                  : byBrightness(argbToCss(KitColors.black38), '#5c5c5c'),
              cursor: 'pointer',
            }}
          />
        ))}
      </div>
    </div>
  );
}

function SetGFCarousel({
  urls,
  onPageChanged,
}: {
  urls: readonly string[];
  onPageChanged: (index: number) => void;
}) {
  // The addresses are spread into a new array because `sources` is typed as mutable while `urls`
  // is read-only.
  return <Carousel sources={[...urls]} onPageChanged={onPageChanged} broken="icon" />;
}

function SetGFCarouselLocalDb({
  base64Pictures,
  onPageChanged,
}: {
  base64Pictures: readonly string[];
  onPageChanged: (index: number) => void;
}) {
  // Each string becomes an image source, and one that yields null stays in the list as a blank
  // page instead of being dropped, which would shift the later indexes.
  return (
    <Carousel
      sources={base64Pictures.map((b) => base64ImageSource(b))}
      onPageChanged={onPageChanged}
      broken="blank"
    />
  );
}

/** The round logo of a club row: a grey error icon without an address, else the picture over a person icon. */
function CircularImageForParentClub({ logoUrl }: { logoUrl: string }) {
  // Returning here keeps an empty address from ever reaching the picture element.
  if (logoUrl === '')
    return <KitIcon icon={alertCircle} color={KitColors.placeholderGrey} size={45} label="No logo" />;
  // The person icon is placed first and fills the circle, so the picture is painted over it and
  // the icon remains as the fallback beneath.
  return (
    <Circle size={45} ringColor={KitColors.black38} background={KitColors.white} label="Club logo">
      <span className="zu-placeholder" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <KitIcon icon={person} color={KitColors.placeholderGrey} size={43} />
      </span>
      <RoundPicture src={logoUrl} />
    </Circle>
  );
}

/** The fields a club row reads of a club of the club list. */
export interface ParentClubListItem {
  Logo: string;
  ParentClubName: string;
  /**
   * May be absent or null; the row passes it on unchecked and draws one line for each string that
   * `clubAddressLines` returns, which fixes the row's height.
   */
  Address?: { FirstLine?: string; Country?: string } | null;
}

/**
 * The whole row is one button, so the tap target includes the logo and the arrow. Its parts are
 * spans set to block or flex, since HTML allows no block elements such as `div` inside a button.
 */
function ParentClubListItemWidget({ onTap, club }: { onTap: () => void; club: ParentClubListItem }) {
  const lines = clubAddressLines(club.Address);
  return (
    <button
      type="button"
      className="zu-ripple-row"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        border: 'none',
        background: 'transparent',
        padding: 0,
        margin: 0,
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '10px 12px',
          gap: 10,
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
          <CircularImageForParentClub logoUrl={club.Logo} />
          <span style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
            <span
              style={fixedTextStyle({
                family: 'raleway',
                fontSize: 14,
                color: KitColors.teal,
                fontWeight: 700,
              })}
            >
              {club.ParentClubName}
            </span>
            <span style={{ width: 'calc(50vw + 30px)', display: 'flex', flexDirection: 'column' }}>
              {lines.map((l, i) => (
                <span
                  key={i}
                  style={fixedTextStyle({
                    family: 'inter',
                    fontSize: 14,
                    color: 0x4d008f90,
                    fontWeight: 500,
                  })}
                >
                  {l}
                </span>
              ))}
            </span>
          </span>
        </span>
        <KitIcon icon={chevronForward} color={KitColors.teal} size={20} />
      </span>
      <span
        role="separator"
        style={{ display: 'block', borderTop: `0.5px solid ${cssColor(KitColors.grey)}` }}
      />
    </button>
  );
}

/**
 * Used both as the floating label and as the input's accessible name, so the two cannot drift
 * apart.
 */
export const FIND_YOUR_CLUB = 'Find Your Club';

/** The club search field: every change calls back with the text. */
function ParentClubSearch({
  controller,
  onChanged,
}: {
  /**
   * The caller owns the text. This component keeps no copy and does not subscribe to changes, so
   * it must be rendered again after each one; otherwise React puts the previously rendered value
   * back into the input.
   */
  controller: TextEditingController;
  onChanged: (text: string) => void;
}) {
  // Shared by the typed text and by the label in its resting place, so that the label of an empty
  // field looks like the text that will replace it. Change both together.
  const text: CSSProperties = {
    fontFamily: "'Raleway', sans-serif",
    fontSize: 14,
    fontWeight: 500,
    color: textColor(KitColors.black45),
    letterSpacing: 0,
  };
  return (
    <label
      style={{
        ...AppDecorations.textInputBorder({ borderColor: textColor(KitColors.black45) }),
        display: 'flex',
        flexDirection: 'column',
        padding: '6px 20px',
        boxSizing: 'border-box',
      }}
    >
      <FloatingLabelBox
        label={FIND_YOUR_CLUB}
        filled={controller.text !== ''}
        restStyle={text}
        floatedSize={12}
      >
        <input
          type="text"
          aria-label={FIND_YOUR_CLUB}
          autoCorrect="off"
          spellCheck={false}
          value={controller.text}
          onChange={(e) => {
            // The controller is updated before the callback runs, so a handler that reads the
            // controller instead of its argument already sees the new text.
            controller.setText(e.currentTarget.value);
            onChanged(e.currentTarget.value);
          }}
          style={{
            ...text,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: 0,
            caretColor: cssColor(KitColors.black38),
            lineHeight: '20px',
          }}
        />
      </FloatingLabelBox>
    </label>
  );
}

/** The club icon of the sign-in and sign-up pages, decoded from Base64 and centred. */
function ParentClubIconCenterWidget({
  width,
  height,
  base64,
}: {
  width: number;
  height: number;
  base64: string;
}) {
  // A null result means there is no picture to show. The outline icon is then drawn at the same
  // width and height, so the page layout does not move.
  const src = base64ImageSource(base64);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {src === null ? (
        <MaskPicture
          src={imageOutlineSrc}
          color={KitColors.placeholderGrey}
          width={width}
          height={height}
          label="Club icon"
        />
      ) : (
        <img src={src} alt="Club icon" width={width} height={height} style={{ objectFit: 'contain' }} />
      )}
    </div>
  );
}

/**
 * Declared below the component that reads it, which works because the component body runs only
 * after the module has finished loading. Reading it at module level further up would throw.
 */
const imageOutlineSrc = imageOutline;

/**
 * Shared by both hairlines of the terms dialog: the one above the button bar and the one between
 * the two buttons.
 */
const divider = cssColor(0x80737373);

/**
 * The terms dialog's content: the title, the message cut after 4 lines, "Read More..." and a bar of two
 * buttons. It does not close itself: the callbacks do.
 */
function TermsAlertDialog({
  rightLabel,
  message,
  onReadMore,
  onLeft,
  onRight,
  leftLabel,
  title,
}: {
  rightLabel: string;
  message: string;
  /**
   * Opens the way to the full text. The message is shortened by CSS line clamping alone, so the
   * complete string is still in the page.
   */
  onReadMore: () => void;
  onLeft: () => void;
  onRight: () => void;
  leftLabel: string;
  title: string;
}) {
  // A plain function returning an element, not a component, so rendering the dialog again does not
  // remount the buttons. `flex: 1` gives both an equal share of the bar, however long their labels
  // are.
  const button = (label: string, onTap: () => void) => (
    <button
      type="button"
      className="zu-text-button"
      onClick={onTap}
      style={{ flex: 1, borderRadius: 0, minHeight: 48 }}
    >
      <span
        style={fixedTextStyle({
          family: 'lato',
          fontSize: 14,
          color: KitColors.teal,
          fontWeight: 600,
          textAlign: 'center',
        })}
      >
        {label}
      </span>
    </button>
  );
  // The area under the title has a fixed height of 220, and an empty stretching element takes up
  // what the message leaves over. That keeps the button bar at the bottom for short and long
  // messages alike.
  return (
    <div
      role="alertdialog"
      aria-label={title}
      className="zu-alert-dialog zu-terms-dialog"
      style={{ padding: '20px 0 0' }}
    >
      <h2
        style={{
          ...fixedTextStyle({
            family: 'inter',
            fontSize: 18,
            color: KitColors.teal,
            fontWeight: 700,
            textAlign: 'center',
          }),
          padding: '0 16px',
        }}
      >
        {title}
      </h2>
      <div style={{ height: 220, display: 'flex', flexDirection: 'column', marginTop: 12 }}>
        <p
          data-testid="terms-message"
          style={{
            ...fixedTextStyle({
              family: 'inter',
              fontSize: 14,
              color: KitColors.black54,
              textAlign: 'center',
            }),
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            padding: '0 16px',
          }}
        >
          {message}
        </p>
        <button
          type="button"
          className="zu-text-button"
          onClick={onReadMore}
          style={{ alignSelf: 'flex-end', marginRight: 8 }}
        >
          <span style={fixedTextStyle({ family: 'inter', fontSize: 14, color: BLUE, fontStyle: 'italic' })}>
            Read More...
          </span>
        </button>
        <div style={{ flex: 1 }} />
        <div style={{ borderTop: `0.5px solid ${divider}` }} />
        <div style={{ display: 'flex', alignItems: 'stretch' }}>
          {button(leftLabel, onLeft)}
          <span style={{ width: 0, borderLeft: `0.5px solid ${divider}` }} />
          {button(rightLabel, onRight)}
        </div>
      </div>
    </div>
  );
}

/**
 * Serves as the visible heading and as the dialog's accessible name.
 */
export const REGISTRATION_TITLE = 'Registration Successful';
export const REGISTRATION_QUESTION = 'Do you want to add family members ?';

/** The dialog after a registration: "Yes" then "No"; it does not close itself. */
function AlertDialog({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  // Both answers are drawn alike and differ only in label and callback. Their order on screen is
  // set by the calls below, not by the order of the props.
  const button = (label: string, onTap: () => void) => (
    <button type="button" className="zu-text-button" onClick={onTap}>
      <span
        style={fixedTextStyle({ family: 'raleway', fontSize: 14, color: KitColors.teal, fontWeight: 500 })}
      >
        {label}
      </span>
    </button>
  );
  return (
    <div role="alertdialog" aria-label={REGISTRATION_TITLE} className="zu-alert-dialog">
      <h2
        style={{
          ...fixedTextStyle({ family: 'inter', fontSize: 16, color: KitColors.black87, fontWeight: 700 }),
          marginBottom: 16,
        }}
      >
        {REGISTRATION_TITLE}
      </h2>
      <p style={fixedTextStyle({ family: 'lato', fontSize: 14, color: KitColors.black54, fontWeight: 700 })}>
        {REGISTRATION_QUESTION}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 20 }}>
        {button('Yes', onYes)}
        {button('No', onNo)}
      </div>
    </div>
  );
}

/** The court-booking module heading: "Court Booking" over a short rounded bar. */
function AppModuleHeading({ barColor, textColor }: { barColor: KitColor; textColor: KitColor }) {
  // Inside this component `textColor` is the colour passed in and hides the imported function of
  // that name, so the function cannot be called here. The bar uses one colour for border and fill,
  // and `border-box` keeps the border within the 50 by 4 size. CSS scales down a corner radius of
  // 10 on a height of 4 to 2, which gives fully rounded ends.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
      <span style={fixedTextStyle({ family: 'raleway', fontSize: 18, color: textColor, fontWeight: 700 })}>
        Court Booking
      </span>
      <span
        style={{
          ...AppDecorations.boxDecorationContainerBorder({
            borderColor: barColor,
            boxColor: barColor,
            borderRadius: 10,
          }),
          boxSizing: 'border-box',
          display: 'block',
          width: 50,
          height: 4,
        }}
      />
    </div>
  );
}

/**
 * The components declared above are not exported by name, so other modules reach them through
 * these objects, and renaming a key breaks those users. `HomeModules` is passed on unchanged from
 * the shell parts. `as const` makes the keys read-only for the type checker only; nothing is
 * frozen at run time.
 */
export const HomeComponents = {
  HomeModules,
  ParentClubListItemWidget,
  ParentClubSearch,
  AppModuleHeading,
} as const;

/**
 * Groups the picture components. Both carousels here share one implementation and differ in where
 * their sources come from and in what shows when a picture fails.
 */
export const HomeImages = {
  SetBackgroundImageHome,
  SetGFCarousel,
  SetGFCarouselLocalDb,
  CircularImageForParentClub,
  ParentClubIconCenterWidget,
} as const;

/**
 * Neither dialog keeps an open state or draws a backdrop of its own, so whoever renders one
 * decides when it appears and removes it from within the callbacks.
 */
export const HomeDialogs = { TermsAlertDialog, AlertDialog } as const;
