import { Fragment, useLayoutEffect, useRef, type MouseEvent, type ReactNode, type RefObject } from 'react';
import type { Action, ElementData, Header, SectionData } from '../model';
import type { ScreenSize } from '../elements/element-values';
import { pressOnKey } from '../elements/dynamic-text';
import { ContainerSection, type SectionBoxForm } from './dynamic-decorations';
import type { OnChanged, SectionHandler } from './section-handler';
import type { TextEditingController } from './text-editing-controller';
import { WHITE_SURFACE } from '../../ui/index';

/** What was tapped: an element (its own callback) or a section box. */
export type ActionSource =
  | { readonly kind: 'element'; readonly element: ElementData }
  | { readonly kind: 'section'; readonly section: SectionData };

/**
 * A tap reaching the screen: the tapped element's or section's `Action` (absent when it has none, which
 * means nothing to the screen) and what carried it. The engine interprets no action type.
 */
export type OnAction = (action: Action | undefined, source: ActionSource) => void;

/** Taps inside a form field belong to the field, not to the section box around it. */
const FIELD = 'input, textarea, select';

function tappedAField(event: MouseEvent<HTMLElement>): boolean {
  const own = (event.target as Element | null)?.closest?.(FIELD);
  return own !== null && own !== undefined && event.currentTarget.contains(own);
}

export interface SectionRenderProps {
  handler: SectionHandler;
  onAction: OnAction;
  onChanged?: OnChanged;
  textEditingController?: TextEditingController;
}

/** The rows of a section: each a horizontal row of its elements followed by a gap of `LineGap` × 4. */
export function SectionRows({
  section,
  handler,
  onAction,
  onChanged,
  textEditingController,
  claim,
}: SectionRenderProps & { section: SectionData; claim?: () => void }) {
  return (
    <>
      {section.Rows.map((row, r) => (
        <div key={r} data-row="">
          <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
            {row.Elements.map((element, e) => (
              <Fragment key={e}>
                {handler.createElement(element, onChanged, {
                  onPressed: () => {
                    const action = element.ElementProperties.Action;
                    // An element without an action means nothing to the screen: its tap is the section's.
                    if (action === undefined && claim) return;
                    claim?.();
                    onAction(action, { kind: 'element', element });
                  },
                  textEditingController,
                })}
              </Fragment>
            ))}
          </div>
          <div style={{ height: row.LineGap * 4 }} />
        </div>
      ))}
    </>
  );
}

/** What a member can press or type into on their own: a section holding one is not a button itself. */
const CONTROLS = 'button, a[href], input, select, textarea, [role="button"], [role="link"], [tabindex]';

/**
 * A section whose tap means something to its screen (it carries an action) is a button that the
 * keyboard and assistive technology reach, unless it holds controls of its own, which they reach
 * instead; a box with no text yet (a blank row the screen fills in later) has nothing to say. Its rows
 * change with the screen's patches, so this is looked at after every drawing.
 */
function usePressableBox(hasAction: boolean): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    if (hasAction && box.textContent?.trim() && box.querySelector(CONTROLS) === null) {
      box.setAttribute('role', 'button');
      box.tabIndex = 0;
    } else {
      box.removeAttribute('role');
      box.removeAttribute('tabindex');
    }
  });
  return ref;
}

/** One section: its rows in its box, inside a tap detector that reads the section's `Action`. */
export function ConfiguredSection(
  props: SectionRenderProps & { section: SectionData; gapFactor?: number; box?: SectionBoxForm },
) {
  const { section, handler, onAction, gapFactor = 4, box } = props;
  // Set while a tap is handled by an element of this section, so that the box does not take it too.
  const claimed = useRef(false);
  const tapArea = usePressableBox(section.Action !== undefined);
  return (
    <>
      <div
        ref={tapArea}
        data-section={section.Identifier ?? ''}
        onKeyDown={pressOnKey}
        onClick={(event) => {
          const byElement = claimed.current;
          claimed.current = false;
          if (!byElement && !tappedAField(event)) onAction(section.Action, { kind: 'section', section });
        }}
      >
        <ContainerSection section={section} screen={handler.screen} form={box}>
          <SectionRows {...props} claim={() => (claimed.current = true)} />
        </ContainerSection>
      </div>
      <div style={{ height: section.LineGap * gapFactor }} />
    </>
  );
}

/**
 * The sections of a configured screen top to bottom, each followed by a gap of its `LineGap` × 4.
 * Sections whose `IsVisible` is false are left out.
 */
export function ConfiguredSections({
  sections,
  ...props
}: SectionRenderProps & { sections: readonly SectionData[] }) {
  return (
    <>
      {sections.map((section, i) =>
        section.IsVisible === false ? null : <ConfiguredSection key={i} section={section} {...props} />,
      )}
    </>
  );
}

/** The space between an app bar's leading slot and its title. */
const TITLE_SPACING = 16;

/**
 * The app bar of a configured screen: white, flat, title not centred, a leading area 30 wide holding
 * the leading element (which goes back), and the trailing sections at the end (the visible ones in the
 * engine's boxes, unless the page draws them itself with `trailing`).
 */
export function ConfiguredAppBar({
  header,
  handler,
  onAction,
  onBack,
  trailing,
}: {
  header: Header;
  handler: SectionHandler;
  onAction: OnAction;
  onBack: () => void;
  trailing?: (sections: readonly SectionData[]) => ReactNode;
}) {
  return (
    <div
      data-app-bar=""
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        background: WHITE_SURFACE,
        boxShadow: 'none',
        padding: '0 8px',
      }}
    >
      <div style={{ width: 30, flex: 'none', display: 'flex' }}>
        {handler.createElement(header.LeadingAction, undefined, { onPressed: onBack })}
      </div>
      {/* The title keeps the bar's usual spacing after the leading slot, clear of the back icon. */}
      <div
        role="heading"
        aria-level={1}
        style={{ flex: 1, display: 'flex', minWidth: 0, marginLeft: TITLE_SPACING }}
      >
        {handler.createElement(header.Title, undefined)}
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {trailing ? (
          trailing(header.TailingActions)
        ) : (
          <ConfiguredSections sections={header.TailingActions} handler={handler} onAction={onAction} />
        )}
      </div>
    </div>
  );
}

export type { ScreenSize };
