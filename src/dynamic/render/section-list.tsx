import { Fragment, type ReactNode } from 'react';
import type { ElementData, SectionData } from '../model';

/** What an element hands back to its screen: a changed value, or a tap. */
export interface ElementCallbacks {
  onChanged(value: unknown): void;
  onPressed(element: ElementData): void;
}

/** Makes the widget of one element (the section handler of a configured screen). */
export interface ElementMaker {
  createElement(element: ElementData, callbacks: ElementCallbacks): ReactNode;
}

/** The box around one section's rows: a card for "Defined" sections, a plain box otherwise. */
export function ContainerSection({ section, children }: { section: SectionData; children: ReactNode }) {
  const card = section.SectionStyle.toLowerCase() === 'defined';
  return (
    <div
      className={card ? 'dyn-section dyn-section-card' : 'dyn-section'}
      data-testid="dyn-section"
      style={
        card
          ? {
              background: '#FFFFFF',
              borderRadius: 10,
              padding: 12,
              margin: '0 10px',
              boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
            }
          : { padding: '8px 10px' }
      }
    >
      {children}
    </div>
  );
}

function Section({
  section,
  maker,
  callbacks,
}: {
  section: SectionData;
  maker: ElementMaker;
  callbacks: ElementCallbacks;
}) {
  return (
    <ContainerSection section={section}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {section.Rows.map((row, r) => (
          <Fragment key={r}>
            <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              {row.Elements.map((element, e) => (
                <Fragment key={e}>{maker.createElement(element, callbacks)}</Fragment>
              ))}
            </div>
            <div style={{ height: 4 * row.LineGap }} />
          </Fragment>
        ))}
      </div>
    </ContainerSection>
  );
}

/**
 * A list of sections as configured screens lay them out: invisible sections are skipped; sections
 * that scroll sideways (`ScrollDirection` 2) are gathered into one horizontally scrolling strip
 * without gaps, closed by the next other section or the end; every other section is followed by a
 * gap of 4 times its `LineGap`.
 */
export function SectionList({
  sections,
  maker,
  callbacks,
}: {
  sections: readonly SectionData[];
  maker: ElementMaker;
  callbacks: ElementCallbacks;
}) {
  const out: ReactNode[] = [];
  let strip: SectionData[] = [];
  const closeStrip = () => {
    if (strip.length === 0) return;
    out.push(
      <div key={`strip-${out.length}`} data-testid="dyn-strip" style={{ display: 'flex', overflowX: 'auto' }}>
        {strip.map((s, i) => (
          <Section key={i} section={s} maker={maker} callbacks={callbacks} />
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
        <Section section={section} maker={maker} callbacks={callbacks} />
        <div style={{ height: 4 * section.LineGap }} />
      </Fragment>,
    );
  }
  closeStrip();
  return <>{out}</>;
}
