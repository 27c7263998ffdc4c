/**
 * Small screens for tests of configured page bodies: every section is named by its `Identifier` and
 * shows that name as its one text, so a drawn body reads back as a list of names, gaps and strips.
 */
import type { JsonObject, ScreenData } from '../model';
import { getConfigScreenData } from '../templating/read-config';
import { element, row, screen } from './config-fixtures';

/** A section named `id` (its `Identifier` and its text) of `style`, with `LineGap` 1 unless `extra` says otherwise. */
export function named(id: string, extra: JsonObject = {}, style = 'Card1'): JsonObject {
  return {
    SectionType: { SectionStyle: style },
    LineGap: 1,
    ClassName: '',
    ToBeReplaced: false,
    Identifier: id,
    Rows: [row(element(id, { ElementType: 'text' }))],
    ...extra,
  };
}

/** A section that scrolls sideways (`ScrollDirection` 2). */
export const sideways = (id: string, extra: JsonObject = {}) => named(id, { ScrollDirection: 2, ...extra });

/** A merged screen of these sections and footer sections (no data to merge). */
export function bodyScreen(sections: JsonObject[], footer: JsonObject[] = []): ScreenData {
  return getConfigScreenData(screen(sections, { Footer: footer }));
}

/**
 * A drawn list of sections read back in order: a section's name, "gap N" for a gap of N pixels
 * after a section, "strip(A,B)" for a sideways strip of sections A and B.
 */
export function transcript(list: Element): string[] {
  const out: string[] = [];
  for (const child of [...list.children]) {
    if (child.getAttribute('data-testid') === 'dyn-strip') {
      const names = [...child.querySelectorAll('[data-section]')].map((s) => s.getAttribute('data-section'));
      out.push(`strip(${names.join(',')})`);
    } else if (child.hasAttribute('data-section')) out.push(child.getAttribute('data-section') ?? '');
    else if (child instanceof HTMLElement && child.style.height !== '')
      out.push(`gap ${parseFloat(child.style.height)}`);
  }
  return out;
}

/** The box of the section named `id`. */
export function boxOf(root: ParentNode, id: string): HTMLElement {
  const box = root.querySelector<HTMLElement>(`[data-section="${id}"] [data-section-box]`);
  if (!box) throw new Error(`No section box named ${id}`);
  return box;
}
