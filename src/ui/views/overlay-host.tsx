import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { PointerEvent as ReactPointerEvent, RefObject } from 'react';
import { getAppRouter } from '../../router/app-router';
import '../styles/fonts';
import { cssColor, KitColors } from '../styles/colors';
import { fixedTextStyle } from '../styles/text-styles';
import { KitIcon } from './kit-primitives';
import {
  dismissFlushbar,
  FlushbarEntry,
  handleOverlayBack,
  isCovered,
  ModalEntry,
  pageDepth,
  overlayStore,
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

function Toast({ toast }: { toast: ToastEntry }) {
  return (
    <div className="zu-toast-slot">
      <div
        role="status"
        data-testid="toast"
        className="zu-toast"
        style={{ background: cssColor(KitColors.teal) }}
      >
        <span
          style={fixedTextStyle({
            family: 'raleway',
            fontSize: 16,
            color: KitColors.white,
            fontWeight: 400,
            textAlign: 'center',
          })}
        >
          {toast.message}
        </span>
      </div>
    </div>
  );
}

function Modal({ entry, top, covered }: { entry: ModalEntry; top: boolean; covered: boolean }) {
  const surface = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (top && !covered) surface.current?.focus({ preventScroll: true });
  }, [top, covered]);
  const onBarrier = () => {
    if (entry.options.barrierDismissible) entry.handle.close();
  };
  const sheet = entry.kind === 'sheet';
  if (entry.kind === 'menu') {
    const anchor = entry.options.anchor ?? { top: 0, right: 0 };
    return (
      <div className="zu-barrier zu-barrier-menu" data-testid="kit-menu-barrier" onClick={onBarrier}>
        <div
          ref={surface}
          tabIndex={-1}
          aria-label={entry.options.label}
          className="zu-menu"
          style={{ top: anchor.top, right: anchor.right }}
          onClick={(e) => e.stopPropagation()}
        >
          {entry.content}
        </div>
      </div>
    );
  }
  return (
    <div
      className={`zu-barrier ${sheet ? 'zu-barrier-sheet' : 'zu-barrier-dialog'}`}
      data-testid={`kit-${entry.kind}-barrier`}
      hidden={covered}
      style={covered ? { display: 'none' } : undefined}
      onClick={onBarrier}
    >
      <div
        ref={surface}
        tabIndex={-1}
        role="dialog"
        aria-modal="true"
        aria-label={entry.options.label}
        className={sheet ? 'zu-sheet' : entry.options.transparent ? 'zu-dialog-bare' : 'zu-dialog'}
        onClick={(e) => e.stopPropagation()}
      >
        {entry.content}
      </div>
    </div>
  );
}

const subscribeToPages = (listener: () => void) => getAppRouter().subscribe(listener);

/**
 * While a dialog, sheet or menu is open, everything outside the overlay host (the page behind it) is
 * inert: it takes no focus, taps or input from assistive technology.
 */
function useInertBehind(host: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    const el = host.current;
    if (!active || !el) return;
    const made: Element[] = [];
    for (let node: Element = el; node.parentElement && node !== document.body; node = node.parentElement) {
      for (const sibling of node.parentElement.children) {
        if (sibling === node || sibling.hasAttribute('inert') || sibling.tagName === 'SCRIPT') continue;
        // the loading dialog draws outside the host and must stay above everything
        if (sibling.hasAttribute('data-keep-live')) continue;
        sibling.setAttribute('inert', '');
        made.push(sibling);
      }
    }
    return () => {
      for (const m of made) m.removeAttribute('inert');
    };
  }, [host, active]);
}

/**
 * Draws the kit's notification bars, toasts, dialogs and sheets shown through `ShowMessage` and
 * `ShowDialog`. Mount one inside the app's root.
 */
export function KitOverlayHost() {
  const state = useSyncExternalStore(overlayStore.subscribe, overlayStore.getState, overlayStore.getState);
  const depth = useSyncExternalStore(subscribeToPages, pageDepth, pageDepth);
  const hasModal = state.modals.some((m) => !isCovered(m, depth));
  const host = useRef<HTMLDivElement>(null);
  useInertBehind(host, hasModal);

  useEffect(() => {
    if (!hasModal) return;
    const onBack = (ev: Event) => {
      (ev as CustomEvent<{ register(priority: number, handler: (processNextHandler?: () => void) => void): void }>).detail?.register(
        BACK_PRIORITY,
        (processNextHandler?: () => void) => {
          if (!handleOverlayBack()) processNextHandler?.();
        },
      );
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
      {state.modals.map((m, i) => (
        <Modal key={m.id} entry={m} top={i === state.modals.length - 1} covered={isCovered(m, depth)} />
      ))}
      {state.toast && <Toast key={state.toast.id} toast={state.toast} />}
      {state.flushbar && <Flushbar key={state.flushbar.id} bar={state.flushbar} />}
    </div>
  );
}
