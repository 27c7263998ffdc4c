import * as z from 'zod/mini';
import { ElementData, elementSchema } from './element-data';
import { SectionData, sectionSchema } from './section-data';

export const headerSchema = z.pipe(
  z.object({
    Title: elementSchema,
    LeadingAction: elementSchema,
    TailingActions: z.nullish(z.array(sectionSchema)),
  }),
  z.transform((json) => new Header(json.Title, json.LeadingAction, json.TailingActions ?? [])),
);

/** The app bar of a configured screen. */
export class Header {
  constructor(
    public Title: ElementData,
    public LeadingAction: ElementData,
    public TailingActions: SectionData[] = [],
  ) {}

  static fromJson(json: unknown): Header {
    return headerSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      Title: this.Title.toJson(),
      LeadingAction: this.LeadingAction.toJson(),
      TailingActions: this.TailingActions.map((section) => section.toJson()),
    };
  }
}

export const screenSchema = z.pipe(
  z.object({
    ScreenId: z.string(),
    ScreenType: z.string(),
    Sections: z.array(sectionSchema),
    Header: z.nullish(headerSchema),
    Footer: z.nullish(z.array(sectionSchema)),
  }),
  z.transform(
    (json) =>
      new ScreenData(
        json.Sections,
        json.Header ?? undefined,
        json.Footer ?? [],
        json.ScreenId,
        json.ScreenType,
      ),
  ),
);

/**
 * A configured screen: body sections top to bottom, the app bar (or none) and the footer sections.
 * The tree belongs to the screen's state container: templating builds it, the updaters change it in
 * place and renderers only read it.
 */
export class ScreenData {
  constructor(
    public Sections: SectionData[],
    public Header: Header | undefined = undefined,
    public Footer: SectionData[] = [],
    public ScreenId = '',
    public ScreenType = '',
  ) {}

  static fromJson(json: unknown): ScreenData {
    return screenSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      ScreenId: this.ScreenId,
      ScreenType: this.ScreenType,
      Sections: this.Sections.map((section) => section.toJson()),
      Header: this.Header?.toJson(),
      Footer: this.Footer.map((section) => section.toJson()),
    };
  }
}
