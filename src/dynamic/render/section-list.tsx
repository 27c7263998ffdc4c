import { Fragment, type ReactNode } from 'react';
import type { ElementData, SectionData } from '../model';
import { ConfiguredSection, type OnAction, type SectionRenderProps } from './configured-sections';
import type { SectionBoxForm } from './dynamic-decorations';
import type { SectionHandler } from './section-handler';

/** What an element hands back to its screen: a changed value, or a tap. */
export interface ElementCallbacks {
  onChanged(value: unknown): void;
  onPressed(element: ElementData): void;
  /** A tap on a section box (not taken by one of its elements); without it section taps do nothing. */
  onSectionPressed?(section: SectionData): void;
}

/**
 * How a list lays out its sections:
 * - `visibleWithStrips`: invisible sections are skipped; sections that scroll sideways
 *   (`ScrollDirection` 2) are gathered into one horizontally scrolling strip without gaps, closed by
 *   the next other section or the end; every other section is followed by a gap of its `LineGap` × 4;
 * - `every`: every section in order, whatever its `IsVisible` and `ScrollDirection`, each followed by
 *   a gap of its `LineGap` × 4.
 */
export type SectionListForm = 'visibleWithStrips' | 'every';

/** A list of sections in one of the forms above, each in a box of the given form (the engine's own by default). */
export function SectionListView({
  sections,
  form = 'visibleWithStrips',
  box,
  ...common
}: SectionRenderProps & { sections: readonly SectionData[]; form?: SectionListForm; box?: SectionBoxForm }) {
  if (form === 'every')
    return (
      <>
        {sections.map((section, i) => (
          <ConfiguredSection key={i} section={section} box={box} {...common} />
        ))}
      </>
    );
  const out: ReactNode[] = [];
  let strip: SectionData[] = [];
  const closeStrip = () => {
    if (strip.length === 0) return;
    out.push(
      // A strip scrolls sideways: it takes the keyboard's focus so that it can be scrolled without a pointer.
      <div
        key={`strip-${out.length}`}
        data-testid="dyn-strip"
        className="zu-side-strip"
        tabIndex={0}
        style={{ display: 'flex', overflowX: 'auto' }}
      >
        {/* A strip is as wide as its sections: none is squeezed (a chip's two words onto two lines). */}
        {strip.map((s, i) => (
          <div key={i} style={{ flex: 'none' }}>
            <ConfiguredSection section={s} gapFactor={0} box={box} {...common} />
          </div>
        ))}
      </div>,
    );
    strip = [];
  };
  for (const section of sections) {
    if (section.IsVisible === false) continue;
    if (section.ScrollDirection === 2) {
      strip.push(section);
      continue;
    }
    closeStrip();
    out.push(
      <Fragment key={`s-${out.length}`}>
        <ConfiguredSection section={section} box={box} {...common} />
      </Fragment>,
    );
  }
  closeStrip();
  return <>{out}</>;
}

/**
 * A list of sections as configured screens lay them out (`visibleWithStrips`, or `every`), in the
 * engine's boxes (or those of the `box` form). Element taps reach `callbacks.onPressed` with the tapped element, section taps
 * `callbacks.onSectionPressed` with the tapped section.
 */
export function SectionList({
  sections,
  maker,
  callbacks,
  form,
  box,
}: {
  sections: readonly SectionData[];
  maker: SectionHandler;
  callbacks: ElementCallbacks;
  form?: SectionListForm;
  box?: SectionBoxForm;
}) {
  const onAction: OnAction = (_action, source) => {
    if (source.kind === 'element') callbacks.onPressed(source.element);
    else callbacks.onSectionPressed?.(source.section);
  };
  return (
    <SectionListView
      sections={sections}
      form={form}
      box={box}
      handler={maker}
      onAction={onAction}
      onChanged={(count: number) => callbacks.onChanged(count)}
    />
  );
}
