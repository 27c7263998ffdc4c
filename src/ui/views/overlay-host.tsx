import { IonModal, IonToast } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type {
  KeyboardEvent as ReactKeyboardEvent,
  MouseEvent as ReactMouseEvent,
  PointerEvent as ReactPointerEvent,
  RefObject,
} from 'react';
import { getAppRouter } from '../../router/app-router';
import '../styles/fonts';
import { cssColor, KitColors } from '../styles/colors';
import { fixedTextStyle } from '../styles/text-styles';
import { KitIcon } from './kit-primitives';
import {
  closeOverlaysOfLeftPages,
  dismissFlushbar,
  FlushbarEntry,
  handleOverlayBack,
  isCovered,
  ModalEntry,
  pageDepth,
  overlayStore,
  removeModal,
  swipeDismisses,
  ToastEntry,
} from './overlay-store';

/** The priority of the kit's overlays for the hardware back action (above page navigation). */
const BACK_PRIORITY = 150;

function Flushbar({ bar }: { bar: FlushbarEntry }) {
  const start = useRef<{ y: number; pointer: number } | null>(null);
  const el = useRef<HTMLDivElement>(null);

  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    start.current = { y: e.clientY, pointer: e.pointerId };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!start.current || start.current.pointer !== e.pointerId || !el.current) return;
    el.current.style.transform = `translateY(${e.clientY - start.current.y}px)`;
  };
  const onUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!start.current || start.current.pointer !== e.pointerId) return;
    const dy = e.clientY - start.current.y;
    start.current = null;
    if (swipeDismisses(dy)) {
      dismissFlushbar(bar.id, { immediately: true });
    } else if (el.current) {
      el.current.style.transform = '';
    }
  };
  const onCancel = () => {
    start.current = null;
    if (el.current) el.current.style.transform = '';
  };

  const { color, colorIcon, colorLeftBarIndicator, icon } = bar.options;
  return (
    <div className={`zu-flushbar-slot zu-flushbar-${bar.phase}`}>
      <div
        ref={el}
        role="status"
        aria-live="polite"
        data-testid="flushbar"
        className="zu-flushbar"
        style={{ background: cssColor(color) }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onCancel}
      >
        <span className="zu-flushbar-edge" style={{ background: cssColor(colorLeftBarIndicator) }} />
        <span className="zu-flushbar-icon">
          <KitIcon icon={icon} color={colorIcon} size={28} />
        </span>
        <span
          className="zu-flushbar-message"
          style={fixedTextStyle({ family: 'raleway', fontSize: 14, color: KitColors.white, fontWeight: 400 })}
        >
          {bar.message}
        </span>
      </div>
    </div>
  );
}

/**
 * The short toast on Ionic's toast: the kit's teal pill with a centred white Raleway 16 text, above
 * the bottom edge. It leaves when the store lets it go.
 */
function Toast({ toast }: { toast: ToastEntry }) {
  return (
    <IonToast isOpen className="zu-toast" data-testid="toast" message={toast.message} position="bottom" />
  );
}

/** How long a closed dialog or sheet may take to leave before the host forgets it anyway. */
const LEAVE_LIMIT_MS = 1500;

/** The role of the leave of a dialog or sheet that later pages cover. */
const COVERED_ROLE = 'covered';

/** A dialog that may not be dismissed refuses a swipe; its own close (no role) still goes through. */
const refuseSwipe = async (_data?: unknown, role?: string) => role !== 'gesture';

/** What the Tab key stops at. */
const TABBABLE =
  'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Tab and Shift+Tab go round the controls of an open dialog, sheet or menu: past the last one the
 * focus comes back to the first, rather than leaving it for the page behind, which takes none.
 */
export function keepTabInside(e: ReactKeyboardEvent<HTMLElement>): void {
  if (e.key !== 'Tab') return;
  const surface = e.currentTarget;
  const stops = [...surface.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.closest('[inert], [hidden]') === null && el.checkVisibility?.() !== false,
  );
  const first = stops.at(0);
  const last = stops.at(-1);
  const at = document.activeElement;
  if (!first || !last) {
    e.preventDefault();
    return;
  }
  if (e.shiftKey && (at === first || at === surface)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && at === last) {
    e.preventDefault();
    first.focus();
  }
}

/** A pop-up menu: the kit's own barrier and surface, anchored where it was opened. */
function Menu({ entry, covered }: { entry: ModalEntry; covered: boolean }) {
  const surface = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!covered) surface.current?.focus({ preventScroll: true });
  }, [covered]);
  const anchor = entry.options.anchor ?? { top: 0, right: 0 };
  return (
    <div
      className="zu-barrier zu-barrier-menu"
      data-testid="kit-menu-barrier"
      hidden={covered}
      style={covered ? { display: 'none' } : undefined}
      onClick={(e) => {
        // the second tap of a double tap on the control that opened it lands here: not a tap outside
        if (e.detail > 1) return;
        entry.handle.close();
      }}
    >
      <div
        ref={surface}
        tabIndex={-1}
        aria-label={entry.options.label}
        className="zu-menu"
        style={{ top: anchor.top, right: anchor.right }}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={keepTabInside}
      >
        {entry.content}
      </div>
    </div>
  );
}

const subscribeToPages = (listener: () => void) => getAppRouter().subscribe(listener);

/**
 * A dialog or a bottom sheet on Ionic's modal: the sheet with breakpoints 0 and 1 (content-high, a
 * swipe down or a tap on the backdrop closes it), the dialog centred. Ionic's backdrop takes the taps
 * outside; the entry stays drawn after its close until Ionic reports it gone. While later pages cover
 * it, it is dismissed from the screen without being closed, and presented again when they are gone.
 */
function Modal({ entry, top, covered }: { entry: ModalEntry; top: boolean; covered: boolean }) {
  const surface = useRef<HTMLDivElement>(null);
  const element = useRef<HTMLIonModalElement>(null);
  const presented = useRef(false);
  // Drawn open at least once: only then does Ionic report the leave.
  const drawnOpen = useRef(entry.open);
  const { id, open } = entry;
  // Ionic takes its element out of the page as the leave ends and puts it back a moment later: the
  // entry is forgotten (and React removes the element) only once it is back.
  const forgetOnceBack = useCallback(() => {
    const started = Date.now();
    const forget = () => {
      if (element.current?.isConnected === false && Date.now() - started < LEAVE_LIMIT_MS) {
        setTimeout(forget, 16);
        return;
      }
      removeModal(id);
    };
    setTimeout(forget, 0);
  }, [id]);

  // Off the screen because later pages cover it (Ionic reported that leave): a close removes it at once.
  const coveredAway = useRef(false);
  const shown = open && !covered;

  useEffect(() => {
    const modal = element.current;
    if (shown) {
      // Presented through its own method rather than `isOpen`, so that a presentation cut short
      // (the host taken away meanwhile) ends quietly.
      void (modal?.componentOnReady?.() ?? Promise.resolve()).then(() => modal?.present()).catch(() => {});
      return;
    }
    if (open) {
      void modal?.dismiss(undefined, COVERED_ROLE).catch(() => {});
      return;
    }
    if (!drawnOpen.current || coveredAway.current) {
      removeModal(id);
      return;
    }
    void modal?.dismiss().catch(() => {});
    const limit = setTimeout(forgetOnceBack, LEAVE_LIMIT_MS);
    return () => clearTimeout(limit);
  }, [id, open, shown, forgetOnceBack]);
  useEffect(() => {
    if (top && presented.current) surface.current?.focus({ preventScroll: true });
  }, [top]);

  // A tap that lands while it is still sliding or fading in (the second of a double tap on the button
  // that opened it, where its own button now slides in) is not taken. Once its entrance has played out
  // it is, even if the toolkit has not yet reported it presented: that report can trail the last frame
  // on a busy phone, and a tap on a sheet that has come to rest must not be lost.
  const swallowWhileComingIn = (e: ReactMouseEvent) => {
    if (presented.current || !entranceRunning(element.current)) return;
    e.preventDefault();
    e.stopPropagation();
  };

  const sheet = entry.kind === 'sheet';
  const { barrierDismissible, transparent, label } = entry.options;
  const titledBy = useTitleOf(surface, label === undefined, id, entry.content);
  const modalClass = sheet
    ? 'zu-sheet-modal'
    : transparent
      ? 'zu-dialog-modal zu-dialog-modal-bare'
      : 'zu-dialog-modal';
  const surfaceClass = sheet ? 'zu-sheet' : transparent ? 'zu-dialog-bare' : 'zu-dialog';
  return (
    <IonModal
      ref={element}
      className={modalClass}
      data-testid={`kit-${entry.kind}-barrier`}
      hidden={covered}
      style={covered ? { display: 'none' } : undefined}
      backdropDismiss={barrierDismissible}
      canDismiss={barrierDismissible ? true : refuseSwipe}
      breakpoints={sheet ? [0, 1] : undefined}
      initialBreakpoint={sheet ? 1 : undefined}
      handle={false}
      keepContentsMounted
      onWillPresent={() => {
        presented.current = false;
        coveredAway.current = false;
        wrapperAsPresentation(element.current);
      }}
      onDidPresent={() => {
        presented.current = true;
        wrapperAsPresentation(element.current);
        if (top) surface.current?.focus({ preventScroll: true });
      }}
      onDidDismiss={(ev) => {
        presented.current = false;
        releasePagesWhenNoOverlay();
        if (ev.detail.role === COVERED_ROLE) coveredAway.current = true;
        else forgetOnceBack();
      }}
    >
      <div
        ref={surface}
        tabIndex={-1}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={titledBy}
        className={surfaceClass}
        onClickCapture={swallowWhileComingIn}
        onKeyDown={keepTabInside}
      >
        {entry.content}
      </div>
    </IonModal>
  );
}

/**
 * A dialog or sheet opened without a label is named by its content's first heading (a confirmation's
 * title), so that assistive technology announces what it asks rather than an unnamed dialog.
 */
function useTitleOf(
  surface: RefObject<HTMLDivElement | null>,
  unlabelled: boolean,
  id: number,
  content: unknown,
): string | undefined {
  const [titledBy, setTitledBy] = useState<string>();
  useLayoutEffect(() => {
    const heading = unlabelled
      ? surface.current?.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')
      : null;
    if (heading && !heading.id) heading.id = `zu-overlay-title-${id}`;
    setTitledBy(heading?.id || undefined);
  }, [surface, unlabelled, id, content]);
  return titledBy;
}

/**
 * Whether the toolkit's entrance (the slide or fade of its wrapper and backdrop) is still on its way.
 * Its last stretch moves by a pixel or less a frame, so a sheet within a hundredth of its rest counts
 * as come in: a member sees it still and taps it. The paused animation the toolkit keeps for dragging
 * the sheet is not an entrance.
 */
export function entranceRunning(modal: Pick<Element, 'shadowRoot'> | null): boolean {
  const animations = modal?.shadowRoot?.getAnimations?.() ?? [];
  return animations.some(
    (a) =>
      a.playState === 'running' && Number(a.effect?.getComputedTiming().progress ?? 0) < ENTRANCE_AT_REST,
  );
}

const ENTRANCE_AT_REST = 0.99;

/**
 * The toolkit draws its own unnamed dialog element around the kit's surface, which is the named
 * dialog: the toolkit's is left to lay out only, so that assistive technology meets one dialog.
 */
function wrapperAsPresentation(modal: HTMLIonModalElement | null): void {
  const wrapper = modal?.shadowRoot?.querySelector('.modal-wrapper');
  wrapper?.setAttribute('role', 'presentation');
  wrapper?.removeAttribute('aria-modal');
}

/** Ionic's overlays that hide the pages from assistive technology while they are presented. */
const PAGE_HIDING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/**
 * Called once an overlay has left: when no other one is presented any more, the pages are given back
 * to assistive technology and to scrolling. Ionic leaves that to the overlay that leaves last, judged
 * by the overlays still drawn, so two that leave at the same time (a sheet covered by the next page
 * and the loading dialog above it) each see the other and neither gives the pages back.
 */
export function releasePagesWhenNoOverlay(): void {
  const presented = [...document.querySelectorAll(PAGE_HIDING_OVERLAYS)].some((el) => {
    const overlay = el as Element & {
      presented?: boolean;
      showBackdrop?: boolean;
      backdropBreakpoint?: number;
    };
    return (
      overlay.presented === true && overlay.showBackdrop !== false && !((overlay.backdropBreakpoint ?? 0) > 0)
    );
  });
  if (presented) return;
  const root = document.querySelector('ion-app') ?? document.body;
  root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  document.body.classList.remove('backdrop-no-scroll');
}

/** The overlays that stay live above the page: Ionic's and the loading dialog. */
const LIVE_OVERLAYS =
  'ion-modal, ion-alert, ion-toast, ion-loading, ion-popover, ion-action-sheet, [data-keep-live]';

/**
 * While a dialog, sheet or menu is open, everything but the overlays (the kit's host and Ionic's
 * overlay elements) is inert: the page behind takes no focus, taps or input from assistive technology.
 */
function useInertBehind(host: RefObject<HTMLElement | null>, active: boolean, drawn: number): void {
  useEffect(() => {
    const el = host.current;
    if (!active || !el) return;
    const keep = new Set<Element>();
    for (const live of [el, ...document.querySelectorAll(LIVE_OVERLAYS)])
      for (let n: Element | null = live; n && n !== document.documentElement; n = n.parentElement)
        keep.add(n);
    const made: Element[] = [];
    for (const node of keep) {
      const parent = node.parentElement;
      if (!parent || node === document.body) continue;
      for (const sibling of parent.children) {
        if (keep.has(sibling) || sibling.hasAttribute('inert') || sibling.matches(LIVE_OVERLAYS)) continue;
        if (['SCRIPT', 'STYLE', 'TEMPLATE'].includes(sibling.tagName)) continue;
        sibling.setAttribute('inert', '');
        made.push(sibling);
      }
    }
    return () => {
      for (const m of made) m.removeAttribute('inert');
    };
  }, [host, active, drawn]);
}

/**
 * Once a dialog, sheet or menu has gone (and the page behind it takes focus again), the keyboard
 * focus goes back to the control that opened it, rather than to the top of the document, unless it
 * has already moved on to something else.
 */
function useFocusReturned(host: RefObject<HTMLElement | null>, modals: readonly ModalEntry[]): void {
  const before = useRef(modals);
  useEffect(() => {
    const gone = before.current.filter((m) => !modals.some((n) => n.id === m.id));
    before.current = modals;
    const last = gone.at(-1);
    if (!last) return;
    const focused = document.activeElement;
    const lost = !focused || focused === document.body || host.current?.contains(focused) === true;
    if (!lost) return;
    // not one on a page that has since been covered or hidden (a sheet's button that opened a page)
    const target = last.returnFocus.find(
      (el): el is HTMLElement =>
        el instanceof HTMLElement &&
        el.isConnected &&
        el.closest('[inert], [aria-hidden="true"], .ion-page-hidden') === null &&
        el.checkVisibility?.() !== false,
    );
    target?.focus({ preventScroll: true });
  }, [host, modals]);
}

/**
 * Draws the kit's notification bars, toasts, dialogs and sheets shown through `ShowMessage` and
 * `ShowDialog`. Mount one inside the app's root.
 */
export function KitOverlayHost() {
  const state = useSyncExternalStore(overlayStore.subscribe, overlayStore.getState, overlayStore.getState);
  const depth = useSyncExternalStore(subscribeToPages, pageDepth, pageDepth);
  const hasModal = state.modals.some((m) => m.open && !isCovered(m, depth));
  const host = useRef<HTMLDivElement>(null);
  // also while a closed one is still leaving
  const drawn = state.modals.filter((m) => !isCovered(m, depth));
  useInertBehind(host, drawn.length > 0, drawn.length);
  useFocusReturned(host, state.modals);
  const topOpen = state.modals.findLast((m) => m.open);

  // What was opened on a page goes when the browser's back leaves that page.
  useEffect(() => {
    const stop = getAppRouter().onLeftByHistory(closeOverlaysOfLeftPages);
    return () => void stop();
  }, []);

  useEffect(() => {
    if (!hasModal) return;
    const onBack = (ev: Event) => {
      (
        ev as CustomEvent<{
          register(priority: number, handler: (processNextHandler?: () => void) => void): void;
        }>
      ).detail?.register(BACK_PRIORITY, (processNextHandler?: () => void) => {
        if (!handleOverlayBack()) processNextHandler?.();
      });
    };
    const onKey = (ev: KeyboardEvent) => {
      if (ev.key === 'Escape' && handleOverlayBack()) ev.stopPropagation();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [hasModal]);

  return (
    <div ref={host} className="zu-overlay-host" data-testid="kit-overlay-host">
      {state.modals.map((m) =>
        m.kind === 'menu' ? (
          <Menu key={m.id} entry={m} covered={isCovered(m, depth)} />
        ) : (
          <Modal key={m.id} entry={m} top={m === topOpen} covered={isCovered(m, depth)} />
        ),
      )}
      {state.toast && <Toast key={state.toast.id} toast={state.toast} />}
      {state.flushbar && <Flushbar key={state.flushbar.id} bar={state.flushbar} />}
    </div>
  );
}
