import { IonContent, IonFooter } from '@ionic/react';
import type { CSSProperties, MutableRefObject, ReactNode } from 'react';
import {
  CircularProgressOverContent,
  focusableScroller,
  PAGE_BACKGROUND,
  ZuWidgetsTheme,
} from '../../ui/index';
import type { Action, ElementData, ScreenData, SectionData } from '../model';
import type { OnAction } from './configured-sections';
import type { SectionBoxForm } from './dynamic-decorations';
import type { SectionHandler } from './section-handler';
import { SectionListView, type SectionListForm } from './section-list';

/**
 * How a configured page lays out its screen:
 * - `body`: `sectionsOverFooter` puts the sections in a scrolling area that fills what the footer
 *   leaves, and the footer sections below it, not scrolling; `sectionsOnly` draws the sections in a
 *   scrolling area and no footer;
 * - `padding`: around the sections (not the footer);
 * - `list` and `box`: the forms of the section list and of each section's box;
 * - `sectionTaps`: whether a tap on a section box reaches the page;
 * - `headerActions`: the trailing sections of the configured app bar, `visible` ones in the engine's
 *   boxes (the default), or laid out `likeBody` (in the list and box forms above).
 */
export interface PageBodyLayout {
  readonly body: 'sectionsOverFooter' | 'sectionsOnly';
  readonly padding: NonNullable<CSSProperties['padding']>;
  readonly list: SectionListForm;
  readonly box: SectionBoxForm;
  readonly sectionTaps: boolean;
  readonly headerActions?: 'visible' | 'likeBody';
}

const layout = (
  body: PageBodyLayout['body'],
  padding: PageBodyLayout['padding'],
  list: SectionListForm,
  box: SectionBoxForm,
  sectionTaps: boolean,
  headerActions: NonNullable<PageBodyLayout['headerActions']> = 'visible',
): PageBodyLayout => Object.freeze({ body, padding, list, box, sectionTaps, headerActions });

const SIDES_16 = '0 16px';

/** The layouts of the configured pages, by page. */
export const PageBodyLayouts = {
  coachList: layout('sectionsOverFooter', 16, 'every', 'definedAware', true),
  coachDetails: layout('sectionsOnly', SIDES_16, 'every', 'definedAwareNarrow', false),
  coachAboutMe: layout('sectionsOnly', 0, 'every', 'definedAwareNarrow', false),
  coachExperience: layout('sectionsOnly', 0, 'visibleWithStrips', 'container', false),
  newsPhotoList: layout('sectionsOverFooter', 0, 'visibleWithStrips', 'dynamic', true),
  newsPhotoDetails: layout('sectionsOverFooter', 0, 'visibleWithStrips', 'named', true),
  videoList: layout('sectionsOverFooter', 0, 'visibleWithStrips', 'dynamic', true),
  videoDetails: layout('sectionsOverFooter', 0, 'visibleWithStrips', 'named', true),
  /** Below the page's search field. */
  tournamentList: layout('sectionsOverFooter', 16, 'every', 'definedAware', true),
  /** With the pay button after the sections. */
  tournamentDetails: layout('sectionsOverFooter', 10, 'visibleWithStrips', 'container', false),
  productWelcome: layout('sectionsOverFooter', 16, 'every', 'definedAware', false),
  productReview: layout('sectionsOverFooter', 16, 'every', 'definedAware', false),
  productCancellation: layout('sectionsOverFooter', 16, 'every', 'definedAware', false),
  /** With the metrics tab page after the sections. */
  metrics: layout('sectionsOnly', SIDES_16, 'every', 'definedAwareNarrow', false, 'likeBody'),
  metricsTab: layout('sectionsOnly', SIDES_16, 'every', 'definedAwareNarrow', false, 'likeBody'),
  configuredPaymentHistory: layout(
    'sectionsOverFooter',
    10,
    'visibleWithStrips',
    'container',
    false,
    'likeBody',
  ),
  /** The session and camp pages whose sections are gathered into strips. */
  strips: layout('sectionsOverFooter', '0 12px', 'visibleWithStrips', 'container', true),
  /** Every section in a box of its named look (the camp cart). */
  boxed: layout('sectionsOverFooter', 0, 'every', 'boxed', true),
} as const satisfies Record<string, PageBodyLayout>;

/** A press on an element: its `ElementProperties.Action` and the element. */
export type OnElementAction = (action: Action, element: ElementData) => void;
/** A tap on a section box: the section's `Action` (absent when it has none) and the section. */
export type OnSectionTap = (action: Action | undefined, section: SectionData) => void;

export interface PageSectionsProps {
  sections: readonly SectionData[];
  layout: PageBodyLayout;
  handler: SectionHandler;
  /** Called for a pressed element that has an action; elements without one do nothing. */
  onElementAction?: OnElementAction;
  /** Called for a tapped section when the layout takes section taps. */
  onSectionTap?: OnSectionTap;
}

/** The one tap handler of a page's sections: element presses with their action, section taps as laid out. */
export function pageOnAction(
  layout: PageBodyLayout,
  onElementAction: OnElementAction | undefined,
  onSectionTap: OnSectionTap | undefined,
): OnAction {
  return (action, source) => {
    if (source.kind === 'element') {
      if (action) onElementAction?.(action, source.element);
    } else if (layout.sectionTaps) onSectionTap?.(action, source.section);
  };
}

const doNothing = () => undefined;

/** A list of sections in the page's list and box forms; value changes of its elements do nothing. */
export function PageSections({
  sections,
  layout,
  handler,
  onElementAction,
  onSectionTap,
}: PageSectionsProps) {
  return (
    <SectionListView
      sections={sections}
      form={layout.list}
      box={layout.box}
      handler={handler}
      onAction={pageOnAction(layout, onElementAction, onSectionTap)}
      onChanged={doNothing}
    />
  );
}

export interface ConfiguredBodyProps extends Omit<PageSectionsProps, 'sections'> {
  screen: ScreenData | undefined;
  /** The body sections to draw in place of the screen's (the results of a search). */
  sections?: readonly SectionData[];
  /** Above the scrolling area, not scrolling (a search field). */
  top?: ReactNode;
  /** After the sections, inside the scrolling area (a pay button, an embedded tab page). */
  after?: ReactNode;
  /** Draws the kit's centred progress indicator over the body. */
  loading?: boolean;
  /**
   * Inside another page (a tab view): a scrolling box that fills its parent instead of the page's
   * content area.
   */
  embedded?: boolean;
  /** Holds the page's content area while it is drawn (a page that scrolls it back to the top). */
  contentRef?: MutableRefObject<HTMLIonContentElement | null>;
  testId?: string;
}

/**
 * The body of a configured page: until a screen is held, an empty body (with the progress indicator
 * while loading); then the sections in their scrolling area inside the layout's padding and, for
 * `sectionsOverFooter`, the footer sections below it (nothing when there are none, so the scrolling
 * area fills the page).
 */
export function ConfiguredBody({
  screen,
  layout: bodyLayout,
  top,
  after,
  loading = false,
  embedded = false,
  contentRef,
  testId,
  sections: bodySections,
  ...sectionProps
}: ConfiguredBodyProps) {
  const sections = screen && (
    <div data-testid={testId} data-page-sections="" style={{ padding: bodyLayout.padding }}>
      <PageSections sections={bodySections ?? screen.Sections} layout={bodyLayout} {...sectionProps} />
      {after}
    </div>
  );
  // In a sheet or tab the indicator follows the sections in their own scrolling box.
  const spinner = loading && <ZuWidgetsTheme.CircularProgressDialogCenter />;
  const footer =
    screen && bodyLayout.body === 'sectionsOverFooter' && screen.Footer.length > 0 ? (
      <div data-page-footer="">
        <PageSections sections={screen.Footer} layout={bodyLayout} {...sectionProps} />
      </div>
    ) : null;
  if (embedded)
    return (
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, height: '100%', minHeight: 0 }}>
        {top}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
          {sections}
          {spinner}
        </div>
        {footer}
      </div>
    );
  return (
    <>
      {top}
      <IonContent
        ref={(content: HTMLIonContentElement | null) => {
          focusableScroller(content);
          if (contentRef) contentRef.current = content;
        }}
        style={{ '--background': PAGE_BACKGROUND } as CSSProperties}
      >
        {sections}
        {loading && <CircularProgressOverContent />}
      </IonContent>
      {footer && <IonFooter className="ion-no-border">{footer}</IonFooter>}
    </>
  );
}
