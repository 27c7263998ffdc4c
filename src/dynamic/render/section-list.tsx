import { Fragment, type ReactNode } from 'react';
import type { ElementData, SectionData } from '../model';
import { ConfiguredSection, type OnAction } from './configured-sections';
import type { SectionHandler } from './section-handler';

/** What an element hands back to its screen: a changed value, or a tap. */
export interface ElementCallbacks {
  onChanged(value: unknown): void;
  onPressed(element: ElementData): void;
  /** A tap on a section box (not taken by one of its elements); without it section taps do nothing. */
  onSectionPressed?(section: SectionData): void;
}

/**
 * A list of sections as configured screens lay them out: invisible sections are skipped; sections
 * that scroll sideways (`ScrollDirection` 2) are gathered into one horizontally scrolling strip
 * without gaps, closed by the next other section or the end; every other section is followed by a
 * gap of 4 times its `LineGap`. Element taps reach `callbacks.onPressed` with the tapped element,
 * section taps `callbacks.onSectionPressed` with the tapped section.
 */
export function SectionList({
  sections,
  maker,
  callbacks,
}: {
  sections: readonly SectionData[];
  maker: SectionHandler;
  callbacks: ElementCallbacks;
}) {
  const onAction: OnAction = (_action, source) => {
    if (source.kind === 'element') callbacks.onPressed(source.element);
    else callbacks.onSectionPressed?.(source.section);
  };
  const common = { handler: maker, onAction, onChanged: (count: number) => callbacks.onChanged(count) };
  const out: ReactNode[] = [];
  let strip: SectionData[] = [];
  const closeStrip = () => {
    if (strip.length === 0) return;
    out.push(
      <div key={`strip-${out.length}`} data-testid="dyn-strip" style={{ display: 'flex', overflowX: 'auto' }}>
        {strip.map((s, i) => (
          <ConfiguredSection key={i} section={s} gapFactor={0} {...common} />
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
        <ConfiguredSection section={section} {...common} />
      </Fragment>,
    );
  }
  closeStrip();
  return <>{out}</>;
}
