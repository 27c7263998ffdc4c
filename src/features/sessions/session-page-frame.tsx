import { IonContent, IonFooter, IonHeader } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { ScreenData, SectionData } from '../../dynamic/model';
import { FallbackAppBar, useFailedWithoutScreen } from '../../dynamic/page';
import {
  ConfiguredAppBar,
  SectionList,
  SectionListView,
  type ElementCallbacks,
  type OnAction,
  type SectionBoxForm,
  type SectionHandler,
  type SectionListForm,
} from '../../dynamic/render';
import { CircularProgressOverContent, focusableScroller, PAGE_BACKGROUND } from '../../ui';
import { popOrHome } from '../../router/home-navigation';

/** How a page that lays out its sections its own way draws every list of them (body, footer, header trailing sections). */
export interface SessionSectionsLayout {
  readonly list: SectionListForm;
  readonly box: SectionBoxForm;
  /** Around the body sections. */
  readonly padding: NonNullable<CSSProperties['padding']>;
}

/** The session pages with a section layout of their own. */
export const SessionSectionsLayouts = {
  /** Every section in order in a box of its named look, padded 10; a card spaced from the one above, any other inset 10 at the sides. */
  weeklyAttendance: { list: 'every', box: 'cardOrInset', padding: '6px 0 0' },
  /** Every section in order in a box of its named look with a top margin of LineGap × 8, a card padded 12. */
  weeklyBookingDetails: { list: 'every', box: 'boxed', padding: 16 },
} as const satisfies Record<string, SessionSectionsLayout>;

/**
 * The frame of a configured session page: the configured app bar (its leading element goes back),
 * `top` above the scrolling sections, `after` below them inside the scrolling area, the footer
 * sections in view below, and the loading indicator over the body. Before screen data exist the page
 * shows no app bar and an empty body; once its load has failed (`failed`) without any, a plain bar
 * with the back arrow. Without a `layout`, every list of sections is in the full form (visible
 * sections, sideways runs as strips, the engine's boxes).
 */
export function SessionPageFrame({
  screen,
  handler,
  callbacks,
  loading,
  failed = false,
  sections,
  top,
  after,
  showFooter = true,
  layout,
  padding,
  testId,
}: {
  screen: ScreenData | undefined;
  handler: SectionHandler;
  callbacks: ElementCallbacks;
  loading: boolean;
  /** The page's state is its error state (its load, or a later step, failed). */
  failed?: boolean;
  /** The body sections to draw (default: the screen's). */
  sections?: readonly SectionData[];
  top?: ReactNode;
  after?: ReactNode;
  showFooter?: boolean;
  layout?: SessionSectionsLayout;
  /** Around the body sections, where the page pads them its own way (default: the layout's). */
  padding?: NonNullable<CSSProperties['padding']>;
  testId: string;
}) {
  const onAction: OnAction = (_action, source) => {
    if (source.kind === 'element') callbacks.onPressed(source.element);
    else callbacks.onSectionPressed?.(source.section);
  };
  const list = (of: readonly SectionData[]) => (
    <SectionList sections={of} maker={handler} callbacks={callbacks} form={layout?.list} box={layout?.box} />
  );
  const header = screen?.Header;
  const stranded = useFailedWithoutScreen(failed, screen !== undefined);
  return (
    <>
      {stranded && <FallbackAppBar />}
      {header && (
        <IonHeader className="ion-no-border">
          <ConfiguredAppBar
            header={header}
            handler={handler}
            onAction={onAction}
            onBack={() => popOrHome()}
            trailing={
              layout &&
              ((of) => (
                <SectionListView
                  sections={of}
                  form={layout.list}
                  box={layout.box}
                  handler={handler}
                  onAction={onAction}
                />
              ))
            }
          />
        </IonHeader>
      )}
      <IonContent ref={focusableScroller} style={{ '--background': PAGE_BACKGROUND } as CSSProperties}>
        {screen && (
          <div data-testid={testId}>
            {top}
            <div style={{ padding: padding ?? layout?.padding ?? '6px 0 0' }}>
              {list(sections ?? screen.Sections)}
            </div>
            {after}
          </div>
        )}
        {loading && <CircularProgressOverContent />}
      </IonContent>
      {screen && showFooter && screen.Footer.length > 0 && (
        <IonFooter className="ion-no-border">{list(screen.Footer)}</IonFooter>
      )}
    </>
  );
}
