import { IonContent, IonFooter, IonHeader } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { ScreenData, SectionData } from '../../dynamic/model';
import {
  ConfiguredAppBar,
  SectionList,
  type ElementCallbacks,
  type OnAction,
  type SectionHandler,
} from '../../dynamic/render';
import { appRouter } from '../../router/app-router';
import { ZuWidgetsTheme } from '../../ui';

/** A section shown whatever its visibility, as its own box rather than part of a sideways strip. */
const everyOne = (section: SectionData): SectionData =>
  Object.assign(Object.create(Object.getPrototypeOf(section) as object) as SectionData, section, {
    IsVisible: true,
    ScrollDirection: 1,
  });

/**
 * The frame of a configured session page: the configured app bar (its leading element goes back),
 * `top` above the scrolling sections, `after` below them inside the scrolling area, the footer
 * sections in view below, and the loading indicator over the body. Before screen data exist the page
 * shows no app bar and an empty body.
 */
export function SessionPageFrame({
  screen,
  handler,
  callbacks,
  loading,
  sections,
  top,
  after,
  showFooter = true,
  showAll = false,
  testId,
}: {
  screen: ScreenData | undefined;
  handler: SectionHandler;
  callbacks: ElementCallbacks;
  loading: boolean;
  /** The body sections to draw (default: the screen's). */
  sections?: readonly SectionData[];
  top?: ReactNode;
  after?: ReactNode;
  showFooter?: boolean;
  /** Every section in list order, hidden and sideways ones included (pages with a layout of their own). */
  showAll?: boolean;
  testId: string;
}) {
  const laidOut = (list: readonly SectionData[]) => (showAll ? list.map(everyOne) : list);
  const onAction: OnAction = (_action, source) => {
    if (source.kind === 'element') callbacks.onPressed(source.element);
    else callbacks.onSectionPressed?.(source.section);
  };
  const header = screen?.Header;
  return (
    <>
      {header && (
        <IonHeader className="ion-no-border">
          <ConfiguredAppBar
            header={header}
            handler={handler}
            onAction={onAction}
            onBack={() => void appRouter.pop()}
          />
        </IonHeader>
      )}
      <IonContent style={{ '--background': '#F4F6F8' } as CSSProperties}>
        {screen && (
          <div data-testid={testId}>
            {top}
            <div style={{ paddingTop: 6 }}>
              <SectionList
                sections={laidOut(sections ?? screen.Sections)}
                maker={handler}
                callbacks={callbacks}
              />
            </div>
            {after}
          </div>
        )}
        {loading && <ZuWidgetsTheme.CircularProgressDialogCenter />}
      </IonContent>
      {screen && showFooter && screen.Footer.length > 0 && (
        <IonFooter className="ion-no-border">
          <SectionList sections={laidOut(screen.Footer)} maker={handler} callbacks={callbacks} />
        </IonFooter>
      )}
    </>
  );
}
