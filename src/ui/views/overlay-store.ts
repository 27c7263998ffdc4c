import type { ReactNode } from 'react';
import { getAppRouter } from '../../router/app-router';
import type { KitColor } from '../styles/colors';

/** A shown dialog or sheet; its `close` is what the callbacks call. */
export interface OverlayHandle<T = unknown> {
  /** Closes it (once; later calls do nothing). */
  close(result?: T): void;
  /** Settles when it has closed, with the result given to `close` (undefined when dismissed). */
  readonly closed: Promise<T | undefined>;
  readonly isOpen: () => boolean;
}

export interface FlushbarOptions {
  color: KitColor;
  colorIcon: KitColor;
  colorLeftBarIndicator: KitColor;
  icon: string;
}

export type ModalKind = 'dialog' | 'sheet' | 'menu';

/** Where a pop-up menu opens: its top edge and its distance from the screen's right edge. */
export interface MenuAnchor {
  top: number;
  right: number;
}

export interface ModalOptions {
  /** Taps outside it and the back action close it (default true). */
  barrierDismissible?: boolean;
  /** No surface of its own: the content is drawn on the barrier as it is. */
  transparent?: boolean;
  /** A label for assistive technology. */
  label?: string;
  /** Pop-up menus: where the menu opens. */
  anchor?: MenuAnchor;
  /**
   * Pages pushed after it opened cover it: while one stands above the page it was opened on, it is
   * hidden (not closed) and the back action belongs to that page.
   */
  coveredByLaterPages?: boolean;
}

export interface ModalEntry {
  kind: ModalKind;
  id: number;
  /**
   * False once it was closed: a dialog or sheet stays drawn while the toolkit lets it leave, until the
   * host reports it gone (`removeModal`). Menus leave at once.
   */
  open: boolean;
  content: ReactNode;
  options: Required<Omit<ModalOptions, 'label' | 'anchor' | 'coveredByLaterPages'>> & {
    label?: string;
    anchor?: MenuAnchor;
  };
  handle: OverlayHandle<unknown>;
  /** How many pages stood on the router when it opened: the top one of them is its page. */
  openedAtDepth: number;
  /** Whether pages pushed after it opened cover it (it stays, hidden, until they are gone). */
  coveredByLaterPages: boolean;
  /**
   * Where the keyboard focus goes back to once it has gone: what had the focus when it opened (the
   * control that opened it), else, when that has gone too, where the overlay below it returns.
   */
  returnFocus: readonly Element[];
}

/** The number of pages on the app's router. */
export function pageDepth(): number {
  return getAppRouter().stackNames.length;
}

/** True while a page pushed after the dialog or sheet opened stands above it. */
export function isCovered(entry: ModalEntry, depth: number = pageDepth()): boolean {
  return entry.coveredByLaterPages && depth > entry.openedAtDepth;
}

export type BarPhase = 'entering' | 'shown' | 'leaving';

export interface FlushbarEntry {
  id: number;
  message: string;
  options: FlushbarOptions;
  phase: BarPhase;
}

export interface ToastEntry {
  id: number;
  message: string;
}

export interface OverlayState {
  modals: ModalEntry[];
  flushbar: FlushbarEntry | null;
  toast: ToastEntry | null;
}

/** The slide in and out of the notification bar. */
export const FLUSHBAR_SLIDE_MS = 1000;
/** How long the notification bar stays once it has slid in. */
export const FLUSHBAR_DURATION_MS = 3000;
/** The platform's short toast duration. */
export const TOAST_DURATION_MS = 2000;
/** A vertical drag longer than this dismisses the notification bar. */
export const SWIPE_DISMISS_PX = 40;

/** Whether a drag of the notification bar, in pixels, dismisses it. */
export function swipeDismisses(dy: number): boolean {
  return Math.abs(dy) >= SWIPE_DISMISS_PX;
}

let nextId = 1;
let state: OverlayState = { modals: [], flushbar: null, toast: null };
const listeners = new Set<() => void>();
let barTimers: ReturnType<typeof setTimeout>[] = [];
let toastTimer: ReturnType<typeof setTimeout> | undefined;

function set(next: OverlayState): void {
  state = next;
  for (const l of listeners) l();
}

/** The overlays the host draws. */
export const overlayStore = {
  getState: (): OverlayState => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

function clearBarTimers(): void {
  for (const t of barTimers) clearTimeout(t);
  barTimers = [];
}

function setBarPhase(id: number, phase: BarPhase): void {
  if (state.flushbar?.id !== id) return;
  set({ ...state, flushbar: { ...state.flushbar, phase } });
}

function removeBar(id: number): void {
  if (state.flushbar?.id !== id) return;
  clearBarTimers();
  set({ ...state, flushbar: null });
}

/** Shows a notification bar; one shown already gives way to it. */
export function showFlushbar(message: string, options: FlushbarOptions): void {
  clearBarTimers();
  const id = nextId++;
  set({ ...state, flushbar: { id, message, options, phase: 'entering' } });
  barTimers.push(
    setTimeout(() => setBarPhase(id, 'shown'), FLUSHBAR_SLIDE_MS),
    setTimeout(() => dismissFlushbar(id), FLUSHBAR_SLIDE_MS + FLUSHBAR_DURATION_MS),
  );
}

/** Lets the bar slide out (after its time, or when it is swiped away). */
export function dismissFlushbar(id: number, { immediately = false }: { immediately?: boolean } = {}): void {
  if (state.flushbar?.id !== id || state.flushbar.phase === 'leaving') return;
  clearBarTimers();
  if (immediately) {
    removeBar(id);
    return;
  }
  setBarPhase(id, 'leaving');
  barTimers.push(setTimeout(() => removeBar(id), FLUSHBAR_SLIDE_MS));
}

/** Shows a short toast; a newer one replaces it. */
export function showToastMessage(message: string): void {
  if (toastTimer !== undefined) clearTimeout(toastTimer);
  const id = nextId++;
  set({ ...state, toast: { id, message } });
  toastTimer = setTimeout(() => {
    toastTimer = undefined;
    if (state.toast?.id === id) set({ ...state, toast: null });
  }, TOAST_DURATION_MS);
}

/** Opens a dialog or a sheet above everything shown; its content is drawn by the host. */
export function openModal<T = unknown>(
  kind: ModalKind,
  build: (handle: OverlayHandle<T>) => ReactNode,
  options: ModalOptions = {},
): OverlayHandle<T> {
  const id = nextId++;
  let open = true;
  let settle: (value: T | undefined) => void = () => {};
  const closed = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  const handle: OverlayHandle<T> = {
    close(result?: T) {
      if (!open) return;
      open = false;
      set({
        ...state,
        modals:
          kind === 'menu'
            ? state.modals.filter((m) => m.id !== id)
            : state.modals.map((m) => (m.id === id ? { ...m, open: false } : m)),
      });
      settle(result);
    },
    closed,
    isOpen: () => open,
  };
  const entry: ModalEntry = {
    kind,
    id,
    open: true,
    content: build(handle),
    options: {
      barrierDismissible: options.barrierDismissible ?? true,
      transparent: options.transparent ?? false,
      label: options.label,
      anchor: options.anchor,
    },
    handle: handle as OverlayHandle<unknown>,
    openedAtDepth: pageDepth(),
    coveredByLaterPages: options.coveredByLaterPages === true,
    returnFocus: focusToReturnTo(),
  };
  set({ ...state, modals: [...state.modals, entry] });
  return handle;
}

/** What has the focus now, followed by where the top overlay shown returns the focus. */
function focusToReturnTo(): Element[] {
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  const below = state.modals.findLast((m) => m.open)?.returnFocus ?? [];
  return focused && focused !== document.body ? [focused, ...below] : [...below];
}

/**
 * Forgets a dialog or sheet once it has left the screen; one that left by itself (a swipe, a tap on
 * the backdrop) is closed first, so its `closed` settles without a result.
 */
export function removeModal(id: number): void {
  const entry = state.modals.find((m) => m.id === id);
  if (!entry) return;
  entry.handle.close();
  set({ ...state, modals: state.modals.filter((m) => m.id !== id) });
}

/**
 * The open sheet of this label in view (not covered by a later page), if one is: what a second tap on
 * the control that opened it (a double tap) should get, in place of a second sheet over the first.
 */
export function shownSheet<T = unknown>(label: string): OverlayHandle<T> | undefined {
  const shown = state.modals.find(
    (m) => m.open && m.kind === 'sheet' && m.options.label === label && !isCovered(m),
  );
  return shown?.handle as OverlayHandle<T> | undefined;
}

/**
 * Opens a pop-up menu at an anchor; a tap outside it or the back action closes it. One menu is shown
 * at a time (its barrier covers every other control): a second open while one is shown, the second
 * tap of a double tap on the control that opened it, gets the menu shown.
 */
export function openMenu(
  content: ReactNode,
  { top, right, label }: MenuAnchor & { label?: string },
): OverlayHandle<void> {
  const shown = state.modals.find((m) => m.kind === 'menu' && m.open && !isCovered(m));
  if (shown) return shown.handle as OverlayHandle<void>;
  return openModal<void>('menu', () => content, { anchor: { top, right }, label });
}

/** Closes the topmost pop-up menu, if one is open. */
export function closeTopMenu(): void {
  const menu = state.modals.findLast((m) => m.kind === 'menu' && m.open);
  menu?.handle.close();
}

/** The back action: closes the topmost dialog or sheet when it may be dismissed; true when one was shown. */
export function handleOverlayBack(): boolean {
  const top = state.modals.findLast((m) => m.open);
  if (!top || isCovered(top)) return false;
  if (top.options.barrierDismissible) top.handle.close();
  return true;
}

/**
 * The browser's back has left pages, `depth` pages stand now: the dialogs, sheets and menus opened on
 * the pages left go with them, dismissed, so that none acts for a page the member has gone back from.
 */
export function closeOverlaysOfLeftPages(depth: number): void {
  for (const m of [...state.modals].reverse()) if (m.open && m.openedAtDepth > depth) m.handle.close();
}

/** Clears every overlay (tests). */
export function resetOverlays(): void {
  clearBarTimers();
  if (toastTimer !== undefined) clearTimeout(toastTimer);
  toastTimer = undefined;
  const modals = state.modals;
  set({ modals: [], flushbar: null, toast: null });
  for (const m of modals) m.handle.close();
}

/** Closes the pop-up menu on top (what a menu handler calls before it acts). */
export function closePopUpMenu(): void {
  closeTopMenu();
}
