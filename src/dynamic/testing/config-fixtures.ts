/**
 * Small builders of screen configuration documents for tests and benchmarks. Each returns plain
 * JSON objects; spread `extra` to add or override keys.
 */
import type { JsonObject } from '../model';
import { ScreenConfigHandler } from '../templating/screen-config-handler';
import type { ScreenData } from '../model';

export function element(value?: unknown, extra: JsonObject = {}, properties: JsonObject = {}): JsonObject {
  return {
    ElementType: 'Text',
    AlignmentType: 1,
    ElementProperties: {
      Style: 'body',
      ...(value === undefined ? {} : { ElementValue: value }),
      ...properties,
    },
    ...extra,
  };
}

export function row(...elements: JsonObject[]): JsonObject {
  return { LineGap: 1, Elements: elements };
}

/** A container element holding nested rows. */
export function container(rows: JsonObject[], extra: JsonObject = {}): JsonObject {
  return element(undefined, { ElementType: 'Container', Rows: rows, ...extra });
}

export function section(className: string, rows: JsonObject[], extra: JsonObject = {}): JsonObject {
  return {
    SectionType: { SectionStyle: 'Defined' },
    LineGap: 1,
    ClassName: className,
    Rows: rows,
    ToBeReplaced: false,
    ...extra,
  };
}

export function template(className: string, rows: JsonObject[], extra: JsonObject = {}): JsonObject {
  return section(className, rows, { ToBeReplaced: true, ...extra });
}

export function screen(sections: JsonObject[], extra: JsonObject = {}): JsonObject {
  return { ScreenId: 'test_screen', ScreenType: 'list', Sections: sections, ...extra };
}

/** Merges a configuration object with a data object, as a screen does with their texts. */
export function merge(config: unknown, data: unknown, apiType?: string): Promise<ScreenData | undefined> {
  return new ScreenConfigHandler().getScreenData(JSON.stringify(config), JSON.stringify(data), { apiType });
}

/** The element values of each section, row by row flattened. */
export function valuesOf(sections: ScreenData['Sections']): unknown[][] {
  return sections.map((s) => s.Rows.flatMap((r) => r.Elements.map((e) => e.ElementProperties.ElementValue)));
}
