import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import '../styles/fonts';
import type { TabController } from './theme/appbar-theme';

/** A move shorter than this is not yet a swipe either way. */
const SLOP_PX = 8;
/** How far a page must be dragged before it is let go to its neighbour (or this share of the width). */
const MIN_SWIPE_PX = 40;
const SWIPE_SHARE = 0.25;
/** Dragging past the first or last page moves the view this much of the finger's way. */
const EDGE_RESISTANCE = 1 / 3;
const SETTLE_MS = 300;

interface Drag {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  /** Decided once the finger has moved past the slop: sideways drags move the pages. */
  horizontal?: boolean;
  dx: number;
}

/**
 * Pages side by side under a tab bar, driven by the same controller: a sideways swipe moves to the
 * next or previous page and a tab tap slides to its page, so the two stay in step. A page is built
 * while it is shown (and its neighbour while a drag reveals it) and is discarded once it leaves the
 * view, so showing it again builds it afresh. Vertical moves are left to the pages' own scrolling.
 */
export function TabBarView({
  controller,
  pages,
  label,
}: {
  controller: TabController;
  /** One builder per page, in tab order. */
  pages: readonly (() => ReactNode)[];
  label?: string;
}) {
  const { index, onChanged } = controller;
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [neighbour, setNeighbour] = useState<number | null>(null);
  const dragging = neighbour !== null || offset !== 0;

  /** The page a drag by `dx` reveals, if there is one on that side. */
  const neighbourOf = (dx: number): number | null => {
    const next = dx < 0 ? index + 1 : index - 1;
    return next >= 0 && next < pages.length ? next : null;
  };
  const reset = () => {
    drag.current = null;
    setOffset(0);
    setNeighbour(null);
  };
  const onDown = (e: ReactPointerEvent) => {
    if (drag.current) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dx: 0 };
  };
  const onMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === undefined) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP_PX) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) return reset();
    }
    d.dx = dx;
    const next = neighbourOf(dx);
    setNeighbour(next);
    setOffset(next === null ? dx * EDGE_RESISTANCE : dx);
  };
  const onUp = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const width = box.current?.clientWidth ?? 0;
    // Read from the drag itself: the last move may not have been drawn yet.
    const target = d.horizontal ? neighbourOf(d.dx) : null;
    reset();
    if (target !== null && Math.abs(d.dx) >= Math.max(MIN_SWIPE_PX, width * SWIPE_SHARE)) onChanged(target);
  };

  return (
    <div
      ref={box}
      role="region"
      aria-label={label}
      className="zu-tab-bar-view"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={reset}
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
    >
      <div
        data-index={index}
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-100 * index}% + ${offset}px))`,
          transition: dragging ? 'none' : `transform ${SETTLE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`,
        }}
      >
        {pages.map((build, i) => (
          <div
            key={i}
            role="tabpanel"
            aria-hidden={i !== index}
            style={{
              flex: '0 0 100%',
              minWidth: 0,
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              position: 'relative',
            }}
          >
            {i === index || i === neighbour ? build() : null}
          </div>
        ))}
      </div>
    </div>
  );
}
