import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useBloc, useBlocListener } from '../../app/state';
import { DynamicTextStyle, textStyleCss } from '../../dynamic/elements';
import type { ElementData, ScreenData, SectionData } from '../../dynamic/model';
import { DynamicDecorations, SectionHandler } from '../../dynamic/render';
import { ScreenConfigHandler } from '../../dynamic/templating';
import type { ScreenConfigResponse } from '../../models/screen-config';
import type { EnrolledMemberResponse, MonthlyEnrolledMember } from '../../models/sessions';
import { ShowDialog, ShowMessage, type OverlayHandle } from '../../ui';
import {
  FamilyMemberBloc,
  FamilyMemberMonthlyBloc,
  FamilyMemberWeeklyBloc,
  GetScreenDataFamilyMember,
  OnGotScreenData,
} from './family-member-bloc';
import { valueAt } from './session-common';

/** The colour of "text" elements of a member who is already enrolled, and of one who is not. */
export const ENROLLED_COLOR = '0F0F0F';
export const NOT_ENROLLED_COLOR = '008F90';
export const MEMBER_ENROLLED = 'Member enrolled';

/** Receives the picked member's record and the tapped card's impacted element ids. */
export interface OnSelectFamilyItemClick {
  onSelectFamilyItemClick(member: unknown, impactedElementIds: readonly string[]): void;
}

/** Term sessions: a member is enrolled when an enrolment's member has the same "FirebaseKey". */
export function isEnrolledInTerm(member: unknown, enrolments: readonly EnrolledMemberResponse[]): boolean {
  const key = valueAt(member, 'FirebaseKey');
  return enrolments.some((e) => e.member !== undefined && e.member.FirebaseKey === key);
}

/**
 * The pickers' enrolment test: the member (an entry of the family data the sheet shows) is enrolled
 * when `theirs` of some enrolment of the reply equals the member's `memberKey` (values compared as
 * they come; an enrolment without the value matches nobody).
 */
export function getEnrolledStatus<E>(
  member: unknown,
  enrolments: readonly E[],
  memberKey: string,
  theirs: (enrolment: E) => unknown,
): boolean {
  const own = valueAt(member, memberKey);
  return enrolments.some((e) => {
    const value = theirs(e);
    return value !== undefined && value !== null && value === own;
  });
}

/** Monthly sessions: a member is enrolled when an enrolment's `user.Id` equals the member's "Id". */
export function isEnrolledMonthly(member: unknown, enrolments: readonly MonthlyEnrolledMember[]): boolean {
  return getEnrolledStatus(member, enrolments, 'Id', (e) => e.user?.Id);
}

/**
 * The colour of a sheet's "text" elements when no enrolment test colours them: `own` keeps each
 * element's configured colour, `style` leaves the colour to the element's text style.
 */
export type SheetTextColor = 'own' | 'style';

interface PickerProps {
  opener: OnSelectFamilyItemClick;
  configRecord: ScreenConfigResponse | undefined;
  familyDataText: string | undefined;
  /** The section action type that picks a member. */
  pickActionType: string;
  /** Whether a member is already enrolled; without it nobody is (and "text" is coloured by `textColor`). */
  isEnrolled?: (member: unknown) => boolean;
  textColor?: SheetTextColor;
  /** The sheet's container (the term sheet's by default). */
  makeBloc?: (
    configRecord: ScreenConfigResponse | undefined,
    familyDataText: string | undefined,
  ) => FamilyMemberBloc;
  /** Closes the sheet. */
  close: () => void;
}

/** The colour an element of a sheet's card is drawn in (undefined: its text style's own). */
export function sheetElementColor(
  element: ElementData,
  enrolled: boolean | undefined,
  textColor: SheetTextColor = 'own',
): string | undefined {
  if (element.ElementType === 'text') {
    if (enrolled !== undefined) return enrolled ? ENROLLED_COLOR : NOT_ENROLLED_COLOR;
    if (textColor === 'style') return undefined;
  }
  return element.ElementProperties.Color ?? undefined;
}

function PlainElement({ element, color }: { element: ElementData; color: string | undefined }) {
  const value = element.ElementProperties.ElementValue;
  const style = DynamicTextStyle.getStyle(element.ElementProperties.Style ?? undefined, {
    color,
    font: element.ElementProperties.Font ?? undefined,
  });
  const right = element.AlignmentType === 2;
  // A text at its natural width gives way (wraps) when the row is too narrow for it, so that a long
  // name stays on the card and the right-aligned text beside it stays in view.
  const css: CSSProperties = {
    ...textStyleCss(style),
    ...(right
      ? { flex: 1, textAlign: 'right' }
      : { flex: '0 1 auto', minWidth: 0, overflowWrap: 'anywhere' }),
  };
  return (
    <span data-element-type={element.ElementType} style={css}>
      {value === undefined || value === null ? '' : String(value)}
    </span>
  );
}

function MemberCard({
  section,
  enrolled,
  textColor,
  onTap,
}: {
  section: SectionData;
  enrolled: boolean | undefined;
  textColor: SheetTextColor | undefined;
  onTap: () => void;
}) {
  return (
    <>
      <div
        role="button"
        tabIndex={0}
        data-testid="family-member-card"
        onClick={onTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') onTap();
        }}
        style={{
          ...DynamicDecorations.createDecoration(section.SectionStyle),
          marginTop: 2 * section.LineGap,
          padding: '8px 12px',
          cursor: 'pointer',
        }}
      >
        {section.Rows.map((row, r) => (
          <div key={r}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              {row.Elements.map((element, e) => (
                <PlainElement
                  key={e}
                  element={element}
                  color={sheetElementColor(element, enrolled, textColor)}
                />
              ))}
            </div>
            <div style={{ height: row.LineGap * 4 }} />
          </div>
        ))}
      </div>
      <div style={{ height: section.LineGap * 4 }} />
    </>
  );
}

/**
 * The family-member sheet: its container (made once for the sheet's life) above the sheet's screen.
 * A tap on an enrolled member closes the sheet with "Member enrolled"; on any other member it hands
 * the member's record and the card's impacted element ids to the opener, then closes.
 */
export function FamilyMemberPicker({ configRecord, familyDataText, makeBloc, ...screen }: PickerProps) {
  const bloc = useBloc(() =>
    makeBloc ? makeBloc(configRecord, familyDataText) : new FamilyMemberBloc(configRecord, familyDataText),
  );
  return <FamilyMemberSessionScreen bloc={bloc} {...screen} />;
}

/** The sheet's screen: the configured header title and one card per family member. */
export function FamilyMemberSessionScreen({
  bloc,
  opener,
  pickActionType,
  isEnrolled,
  textColor,
  close,
}: Omit<PickerProps, 'configRecord' | 'familyDataText' | 'makeBloc'> & { bloc: FamilyMemberBloc }) {
  const [sectionHandler] = useState(() => new SectionHandler());
  const [screenConfigHandler] = useState(() => new ScreenConfigHandler());
  const [screen, setScreen] = useState<ScreenData>();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.add(new GetScreenDataFamilyMember(screenConfigHandler));
  }, [bloc, screenConfigHandler]);

  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotScreenData) setScreen(s.screenData);
  });

  const onTap = (section: SectionData) => {
    const action = section.Action;
    if (!action || action.actionType !== pickActionType) return;
    if (isEnrolled?.(action.operation)) {
      close();
      ShowMessage.showFlushbarMessage(MEMBER_ENROLLED);
      return;
    }
    opener.onSelectFamilyItemClick(action.operation, action.impactedElementId);
    close();
  };

  return (
    <div
      data-testid="family-member-sheet"
      style={{ display: 'flex', flexDirection: 'column', maxHeight: '56vh', padding: '12px 12px 16px' }}
    >
      {screen?.Header && (
        <div className="zu-sheet-title" style={{ padding: '4px 4px 8px' }}>
          {sectionHandler.createElement(screen.Header.Title, undefined)}
        </div>
      )}
      {screen && (
        <div style={{ overflowY: 'auto', flex: 1 }}>
          {screen.Sections.map((section, i) => (
            <MemberCard
              key={i}
              section={section}
              enrolled={isEnrolled ? isEnrolled(section.Action?.operation) : undefined}
              textColor={textColor}
              onTap={() => onTap(section)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** The weekly and monthly sheets' screen: the term sheet's (each feature names it its own). */
export const FamilyMemberTempScreen = FamilyMemberSessionScreen;

type SheetInputs = Omit<PickerProps, 'pickActionType' | 'isEnrolled' | 'textColor' | 'makeBloc'>;

/** The term session's sheet (section action "familyMember"): members enrolled by "FirebaseKey" cannot be picked. */
export function FamilyMemberSession({
  enrolledMembers,
  ...inputs
}: SheetInputs & { enrolledMembers: readonly EnrolledMemberResponse[] }) {
  return (
    <FamilyMemberPicker
      {...inputs}
      pickActionType="familyMember"
      isEnrolled={(m) => isEnrolledInTerm(m, enrolledMembers)}
    />
  );
}

/** The weekly session's sheet (section action "familyMemberWeekly"): no enrolment test, every member can be picked. */
export function FamilyMemberWeekly(inputs: SheetInputs) {
  return (
    <FamilyMemberPicker
      {...inputs}
      pickActionType="familyMemberWeekly"
      makeBloc={(c, d) => new FamilyMemberWeeklyBloc(c, d)}
    />
  );
}

/** The monthly session's sheet (section action "familyMemberMonthly"): members enrolled by `user.Id` cannot be picked. */
export function FamilyMemberMonthly({
  enrolments,
  ...inputs
}: SheetInputs & { enrolments: readonly MonthlyEnrolledMember[] }) {
  return (
    <FamilyMemberPicker
      {...inputs}
      pickActionType="familyMemberMonthly"
      isEnrolled={(m) => isEnrolledMonthly(m, enrolments)}
      makeBloc={(c, d) => new FamilyMemberMonthlyBloc(c, d)}
    />
  );
}

/** The picker sheet that is open, if one is. */
let openSheet: OverlayHandle<void> | undefined;

/**
 * Shows a picker sheet as a modal bottom sheet; the sheet returns nothing. One sheet at a time:
 * while one is open (a second tap on the row that opens it, say), no other opens and the open one's
 * handle comes back.
 */
export function showFamilyMemberSheet(build: (close: () => void) => ReactNode): OverlayHandle<void> {
  if (openSheet?.isOpen()) return openSheet;
  openSheet = ShowDialog.showModalBottomSheet<void>((sheet) => build(() => sheet.close()), {
    label: 'Family members',
  });
  return openSheet;
}
