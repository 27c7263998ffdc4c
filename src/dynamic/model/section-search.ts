import { textForm } from './json-values';
import type { SectionData } from './section-data';

/** Whether a value, in its text form and lower-cased, holds the lower-cased query. */
function holds(value: unknown, query: string): boolean {
  return textForm(value).toLowerCase().includes(query);
}

/**
 * The sections of `sections` that show the query somewhere, each once, in list order; the query and
 * the values are compared in lower case. An element without nested rows is compared by its own
 * value; one with nested rows by the values of the elements of those rows (one level), not its own.
 * Hidden sections are searched too.
 */
export function searchSections(sections: readonly SectionData[], query: string): SectionData[] {
  const q = query.toLowerCase();
  return sections.filter((section) =>
    section.Rows.some((row) =>
      row.Elements.some((element) => {
        const nested = element.Rows ?? [];
        if (nested.length === 0) return holds(element.ElementProperties.ElementValue, q);
        return nested.some((r) => r.Elements.some((e) => holds(e.ElementProperties.ElementValue, q)));
      }),
    ),
  );
}
