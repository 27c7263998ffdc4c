import { IonContent, IonFooter, IonHeader, IonPage } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useBloc, useBlocListener, useOnFirstBuild } from '../../app/state';
import { given, insetsCss } from '../../dynamic/elements';
import type { Action, RowData, ScreenData, SectionData } from '../../dynamic/model';
import { FallbackAppBar, useFailedWithoutScreen } from '../../dynamic/page';
import {
  ConfiguredAppBar,
  DynamicDecorations,
  SectionHandler,
  SectionRows,
  type OnAction,
  type TextEditingController,
} from '../../dynamic/render';
import { ScreenConfigHandler } from '../../dynamic/templating';
import { CircularProgressOverContent, ShowDialog } from '../../ui';
import { shownSheet } from '../../ui/views/overlay-store';
import { GetScreenDataFamilyMember, ListSheetBloc, OnGotScreenData } from './list-sheet-bloc';
import { OfflineActions } from './offline-configured-screen';
import { useLeaveWithoutResult } from './offline-payment-parts';

/** The layout of the configured BACS, cash and childcare-voucher pages and of their picker sheets. */

/** A section's box on these pages: described ("Defined" with properties) or a named look with a top margin. */
function sectionBox(handler: SectionHandler, section: SectionData): CSSProperties {
  const p = section.SectionProperties;
  if (section.SectionStyle.toLowerCase() === 'defined' && p)
    return {
      ...DynamicDecorations.createDynamicDecoration(section),
      ...(given(p.Height) || given(p.ScreenHeight)
        ? { height: DynamicDecorations.getSectionHeight(handler.screen, section) }
        : {}),
      ...(given(p.Width) || given(p.ScreenWidth)
        ? { width: DynamicDecorations.getSectionWidth(handler.screen, section) }
        : {}),
      margin: insetsCss(DynamicDecorations.getMargin(section)),
      padding: 10,
    };
  return {
    ...DynamicDecorations.createDecoration(section.SectionStyle),
    margin: `${section.LineGap * 8}px 0 0 0`,
    padding: 0,
  };
}

/** Every section in order (none left out), its box taking no taps, each followed by a gap of `LineGap` × 4. */
export function OfflineSections({
  sections,
  handler,
  onAction,
  controller,
}: {
  sections: readonly SectionData[];
  handler: SectionHandler;
  onAction: OnAction;
  controller: TextEditingController;
}) {
  return (
    <>
      {sections.map((section, i) => (
        <div key={i} data-section={section.Identifier ?? section.ClassName}>
          <div style={{ boxSizing: 'border-box', ...sectionBox(handler, section) }}>
            <SectionRows
              section={section}
              handler={handler}
              onAction={onAction}
              textEditingController={controller}
            />
          </div>
          <div style={{ height: section.LineGap * 4 }} />
        </div>
      ))}
    </>
  );
}

/**
 * A configured payment page: until a screen is held no app bar and an empty body (once its load has
 * failed, `failed`, a plain bar whose back arrow leaves without a result); then the configuration's
 * header as the app bar (its leading element leaves without a result), `Sections` in a scrolling
 * area padded 16, and `Footer` at the bottom.
 */
export function OfflineConfiguredPage({
  testId,
  screen,
  handler,
  controller,
  loading,
  failed = false,
  onAction,
  onLeave,
}: {
  testId: string;
  screen: ScreenData | undefined;
  handler: SectionHandler;
  controller: TextEditingController;
  loading: boolean;
  /** The page's state is its error state. */
  failed?: boolean;
  onAction: OnAction;
  /** Leaves the page without a result (the page's own "cancel" action shares it); once per page. */
  onLeave?: () => void;
}) {
  const ownLeave = useLeaveWithoutResult();
  const leave = onLeave ?? ownLeave;
  const stranded = useFailedWithoutScreen(failed, screen !== undefined);
  return (
    <IonPage data-testid={testId}>
      {stranded && <FallbackAppBar onBack={leave} />}
      {screen?.Header && (
        <IonHeader className="ion-no-border">
          <ConfiguredAppBar header={screen.Header} handler={handler} onAction={onAction} onBack={leave} />
        </IonHeader>
      )}
      <IonContent>
        {screen && (
          <div style={{ padding: 16 }}>
            <OfflineSections
              sections={screen.Sections}
              handler={handler}
              onAction={onAction}
              controller={controller}
            />
          </div>
        )}
        {loading && <CircularProgressOverContent />}
      </IonContent>
      {screen && screen.Footer.length > 0 && (
        <IonFooter className="ion-no-border">
          <div style={{ padding: '0 16px 8px' }}>
            <OfflineSections
              sections={screen.Footer}
              handler={handler}
              onAction={onAction}
              controller={controller}
            />
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
}

/** The page's handlers and text controller, made on its first build and kept. */
export function usePageHandlers(makeController: () => TextEditingController) {
  const [handlers] = useState(() => ({
    section: new SectionHandler(),
    config: new ScreenConfigHandler(),
    controller: makeController(),
  }));
  return handlers;
}

/** A list sheet's elements of one row: each made without a tap of its own (the section takes taps). */
function createListElements(handler: SectionHandler, row: RowData) {
  const nothing = () => undefined;
  return row.Elements.map((element, e) => (
    <span key={e} style={{ display: 'contents' }}>
      {handler.createElement(element, nothing)}
    </span>
  ));
}

/**
 * The picker sheet: the list configuration merged with its data, its header title over its sections.
 * A tap on a section whose action is "familyMember" reports that action; other taps do nothing.
 */
export function ListSheet({
  makeBloc,
  onPick,
}: {
  makeBloc: () => ListSheetBloc;
  onPick: (action: Action) => void;
}) {
  const bloc = useBloc(makeBloc);
  const [handlers] = useState(() => ({ section: new SectionHandler(), config: new ScreenConfigHandler() }));
  const [screen, setScreen] = useState<ScreenData>();
  useOnFirstBuild(() => void bloc.add(new GetScreenDataFamilyMember(handlers.config)));
  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotScreenData) setScreen(s.screenData);
  });
  if (!screen) return <div data-testid="list-sheet" style={{ minHeight: 80 }} />;
  return (
    <div data-testid="list-sheet" style={{ display: 'flex', flexDirection: 'column', maxHeight: '70vh' }}>
      {screen.Header && (
        <div style={{ padding: '10px 10px 0' }}>
          {handlers.section.createElement(screen.Header.Title, () => undefined)}
        </div>
      )}
      <div style={{ overflowY: 'auto', padding: '0 10px 10px' }}>
        {screen.Sections.map((section, i) => (
          <div key={i}>
            <div
              role="button"
              tabIndex={0}
              data-section={section.ClassName}
              onClick={() => {
                const action = section.Action;
                if (action?.actionType === OfflineActions.familyMember) onPick(action);
              }}
              style={{
                boxSizing: 'border-box',
                cursor: 'pointer',
                ...DynamicDecorations.createDecoration(section.SectionStyle),
                margin: `${section.LineGap * 2}px 0 0 0`,
                padding: 10,
              }}
            >
              {section.Rows.map((row, r) => (
                <div key={r} data-row="">
                  <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
                    {createListElements(handlers.section, row)}
                  </div>
                  <div style={{ height: row.LineGap * 4 }} />
                </div>
              ))}
            </div>
            <div style={{ height: section.LineGap * 4 }} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The page component of the configured pages' picker sheets (payees, providers). */
export const FamilyMemberTempScreen = ListSheet;

/** Opens a picker sheet of a configured page; the sheet's `onPick` closes it once it has reported. */
export function openListSheet(
  label: string,
  sheet: (onPick: (action: Action) => void) => ReactNode,
  onPick: (action: Action) => void,
): void {
  // a second tap on what opens it while the sheet is up opens no second sheet
  if (shownSheet(label)) return;
  ShowDialog.showModalBottomSheet<void>(
    (handle) =>
      sheet((action) => {
        onPick(action);
        handle.close();
      }),
    { label },
  );
}
