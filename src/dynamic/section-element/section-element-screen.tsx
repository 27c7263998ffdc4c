/*
 * Draws a configured sub-screen inside the box of a single element and decides who receives a tap
 * there. On its first build the page adds GetUserDetails; the listener answers the resulting
 * states, first by asking for the screen and then by storing the merged result, which triggers the
 * drawing. Elements inside the box are created by the page's own section handler, while taps on
 * the rest of the box go to the surrounding screen through the bloc's `onPressed`. Loading this
 * module also registers the component with the section handler.
 */
import {
  createContext,
  Fragment,
  useContext,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { AppDecorations, ShowMessage } from '../../ui/index';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import type { ElementData, RowData, ScreenData, SectionData } from '../model';
import { decimal, given, IconGetters, type ScreenSize, valueText } from '../elements';
import { ContainerSection } from '../render/dynamic-decorations';
import { registerSectionContainerScreen, SectionHandler, type OnPressed } from '../render/section-handler';
import { ScreenConfigHandler } from '../templating';
import {
  GetScreenElement,
  GetUserDetails,
  OnError,
  OnGotScreenData,
  OnGotUserDetails,
  SectionElementBloc,
} from './section-element-bloc';
import { UserRepository } from '../../backend/repositories';
import type { SectionElementRepository } from './section-element-repository';

/** Makes the repository of each section element screen; tests and the harness provide their own. */
export const SectionElementRepositoryContext = createContext<() => SectionElementRepository>(
  () => new UserRepository(),
);

/** The action type that the sub-screens handle themselves: it opens the home module. */
export const HOME_ICON_ACTION = 'homeIcon';

/**
 * Elements with another action type, or with no action, do nothing here when pressed.
 */
function onElementPressed(element: ElementData): void {
  if (element.ElementProperties.Action?.actionType === HOME_ICON_ACTION) GlobalFunctions.navigateToHome(1, 2);
}

/**
 * Value changes are dropped by the empty callback, so inputs in a sub-screen report nothing
 * outwards. The gap of `LineGap` pixels follows the last row too.
 */
function Rows({ rows, handler }: { rows: readonly RowData[]; handler: SectionHandler }) {
  return (
    <>
      {rows.map((row, r) => (
        <div key={r} data-row="">
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {row.Elements.map((element, e) => (
              <Fragment key={e}>
                {handler.createElement(element, () => {}, { onPressed: () => onElementPressed(element) })}
              </Fragment>
            ))}
          </div>
          <div style={{ height: row.LineGap }} />
        </div>
      ))}
    </>
  );
}

/**
 * `flex: 'none'` keeps a section at its own size, both in the column and in a sideways strip,
 * where it would otherwise shrink instead of scrolling.
 */
const sectionBox = (section: SectionData, handler: SectionHandler, key: number) => (
  <div key={key} data-sub-section={section.Identifier ?? ''} style={{ flex: 'none' }}>
    <ContainerSection section={section} screen={handler.screen}>
      <Rows rows={section.Rows} handler={handler} />
    </ContainerSection>
  </div>
);

/**
 * The sections of a sub-screen: hidden ones left out, those with `ScrollDirection` 2 gathered into
 * horizontally scrolling strips, every other one followed by a gap of its `LineGap`.
 */
export function layoutSubScreen(sections: readonly SectionData[], handler: SectionHandler): ReactNode[] {
  const out: ReactNode[] = [];
  // Neighbouring sideways sections wait here until something closes the strip. Sections A, B, C, D
  // with B and C sideways give A, gap, [B, C], D, gap; the strip itself gets no gap.
  let run: ReactNode[] = [];
  const closeRun = () => {
    if (run.length === 0) return;
    out.push(
      <div
        key={`strip-${out.length}`}
        data-strip=""
        style={{ display: 'flex', overflowX: 'auto', flex: 'none' }}
      >
        {run}
      </div>,
    );
    // A new array is needed, since the strip just pushed still holds the old one as its children.
    run = [];
  };
  sections.forEach((section, i) => {
    // Tested before the scroll direction, so a hidden section neither joins a strip nor splits
    // one. An absent `IsVisible` counts as visible.
    if (section.IsVisible === false) return;
    if (section.ScrollDirection === 2) {
      run.push(sectionBox(section, handler, i));
      return;
    }
    // The open strip must be pushed before this section, or the two would swap places.
    closeRun();
    out.push(sectionBox(section, handler, i));
    out.push(<div key={`gap-${i}`} data-gap="" style={{ height: section.LineGap, flex: 'none' }} />);
  });
  closeRun();
  return out;
}

/** The box of the element: bordered without a dimension, else sized (a side of 0 or not given is free). */
function boxStyle(element: ElementData, screen: ScreenSize): CSSProperties {
  const background = IconGetters.getBackgroundColor(element);
  const d = element.ElementDimension;
  if (!d)
    return AppDecorations.boxDecorationContainerBorder({
      boxColor: background,
      borderColor: background,
      borderRadius: 0,
    });
  // A given screen fraction wins over the plain size: `ScreenWidth` 1 on a 390 wide screen gives
  // 390, while `Height` 300 without a fraction gives 300. Undefined leaves the style property
  // unset, so the content decides.
  const side = (fraction: unknown, size: unknown, of: number): number | undefined => {
    const value = given(fraction) ? decimal(fraction) * of : given(size) ? decimal(size) : 0;
    return value === 0 ? undefined : value;
  };
  return {
    background,
    height: side(d.ScreenHeight, d.Height, screen.height),
    width: side(d.ScreenWidth, d.Width, screen.width),
  };
}

/**
 * Matches the elements that handle a tap themselves; the box leaves those taps alone.
 */
const OWN_TAP = 'button, [data-tappable], [role="button"], input, textarea';

/** What the sub-screen's page keeps: the two handlers made on its first build and the merged screen. */
interface SectionElementDataState {
  readonly sectionHandler: SectionHandler;
  readonly screenConfigHandler: ScreenConfigHandler;
  /** Absent until the merged screen is received. */
  readonly screenData?: ScreenData;
}

function SectionElementData({ bloc, screen }: { bloc: SectionElementBloc; screen: ScreenSize }) {
  // The initialiser keeps the same two handlers across rebuilds, so a later change of `screen`
  // does not reach this section handler.
  const [page, setPage] = useState<SectionElementDataState>(() => ({
    sectionHandler: new SectionHandler(screen),
    screenConfigHandler: new ScreenConfigHandler(),
  }));
  const { sectionHandler, screenConfigHandler, screenData } = page;
  useBlocState(bloc);
  useBlocListener(bloc, (state) => {
    if (state instanceof OnGotUserDetails) void bloc.add(new GetScreenElement(screenConfigHandler));
    else if (state instanceof OnGotScreenData) setPage((p) => ({ ...p, screenData: state.screenData }));
    else if (state instanceof OnError) ShowMessage.showFlushbarMessage(state.message);
  });
  useOnFirstBuild(() => void bloc.add(new GetUserDetails()));

  const element = bloc.element;
  // Placed after the hooks, which must run in the same order on each build. The events are
  // therefore still added for a nameless element, and its error message is shown.
  if (valueText(element) === '') return <span data-empty-box="" />;
  // The box has `role="button"` too, so `closest` can find the box itself or a match further out.
  // Neither counts as an inner target, and the tap goes to `onPressed`; a tap on a button within
  // the box does not.
  const onBoxClick = (event: MouseEvent<HTMLDivElement>) => {
    const own = (event.target as Element).closest?.(OWN_TAP);
    if (!own || !event.currentTarget.contains(own) || own === event.currentTarget) bloc.onPressed();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-section-element={valueText(element)}
      onClick={onBoxClick}
      style={{ boxSizing: 'border-box', overflowY: 'auto', cursor: 'pointer', ...boxStyle(element, screen) }}
    >
      {screenData && (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {layoutSubScreen(screenData.Sections, sectionHandler)}
        </div>
      )}
    </div>
  );
}

/** A whole configured sub-screen (videos, news and photos) drawn inside one "sectionContainer" element. */
export function SectionElementScreen({
  element,
  onPressed,
  screen,
}: {
  element: ElementData;
  onPressed: OnPressed;
  screen: ScreenSize;
}) {
  const makeRepository = useContext(SectionElementRepositoryContext);
  const bloc = useBloc(() => new SectionElementBloc(makeRepository(), element, onPressed));
  return <SectionElementData bloc={bloc} screen={screen} />;
}

// Registration runs in this direction because this module already imports the section handler; an
// import the other way would form a cycle.
registerSectionContainerScreen(SectionElementScreen);
