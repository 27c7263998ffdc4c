import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { format, parse } from 'date-fns';
import { logger } from '../../platform/logger';
import { appRouter } from '../../router/app-router';
import { popOrHome } from '../../router/home-navigation';
import type { PageRouteInfo } from '../../router/route';
import {
  AppTextWidget,
  KitColors,
  RED,
  textColor,
  ThemeColors,
  withOpacity,
  ZuTextStyles,
  ZuTextWidgetTheme,
  ZuWidgets,
  ZuWidgetsTheme,
  type TextEditingController,
} from '../../ui';
import { BAR_WHITE, IconTap, KitAppBar } from '../../ui/views/appbar';
import { blurFields } from '../account';

/** The date-of-birth form of the profile pages: year and month. */
export const MONTH_PATTERN = 'yyyy-MM';

/** A month as the profile pages write it ("2019-04"). */
export function monthText(date: Date): string {
  return format(date, MONTH_PATTERN);
}

/**
 * The month a date-of-birth text names ("yyyy-MM"), for the month picker to open at; `fallback`
 * when the text does not begin with a year and month.
 */
export function pickerStart(dob: string, fallback: () => Date): Date {
  const parsed = parse(dob.slice(0, 7), MONTH_PATTERN, new Date());
  return Number.isNaN(parsed.getTime()) ? fallback() : parsed;
}

/** Opens a page and settles with the value it closed with; a page that cannot open is logged (undefined). */
export function pushAndWait(route: PageRouteInfo): Promise<unknown> {
  return appRouter.push(route).catch((e: unknown) => {
    logger.log(`Cannot open ${route.routeName}: ${String(e)}`);
    return undefined;
  });
}

/**
 * The sends of a form (a save, a registration, a removal) and what the form closes with when it is
 * left while one is on its way: a promise of whether its records may have changed, which settles once
 * every send has its outcome, so the page below reloads them then rather than never. The back key and
 * the browser's back close the form with it too. `changed` tells, once the sends are over, whether the
 * records may have changed.
 */
export function useSendOutcome(own: string, changed: () => boolean) {
  const outcome = useRef<Promise<boolean> | undefined>(undefined);
  return {
    /** Notes a send; `sending` settles once it has its outcome. */
    sent(sending: Promise<unknown>): void {
      outcome.current = Promise.all([outcome.current, sending]).then(changed, changed);
      if (appRouter.currentName === own) appRouter.setBackResult(outcome.current);
    },
    /** What the form's back arrow closes it with: the outcome of its sends, or `unsent` when none was sent. */
    closeWith(unsent: unknown): unknown {
      return outcome.current ?? unsent;
    },
  };
}

/** The bar of the family-member forms: the back arrow, the title and a red "Save" that saves the form. */
export function FormAppBar({
  title,
  onBack,
  onSave,
}: {
  title: string;
  onBack: () => void;
  onSave?: () => void;
}) {
  return (
    <KitAppBar
      background={BAR_WHITE}
      leadingWidth={48}
      leading={
        <IconTap icon={arrowBack} color={ThemeColors.secondary} size={22} label="Back" onTap={onBack} />
      }
      title={<ZuTextWidgetTheme.TextDisplayMedium text={title} />}
      actions={
        onSave && (
          <button type="button" className="zu-text-button" onClick={onSave}>
            <span
              style={{ ...ZuTextStyles.textStyleInter(RED, 16, { fontWeight: 500 }), color: textColor(RED) }}
            >
              Save
            </span>
          </button>
        )
      }
    />
  );
}

/** One row of a form, with the thin divider under it. */
export function FormRow({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <>
      <div style={{ padding: '8px 16px', ...style }}>{children}</div>
      <ZuWidgetsTheme.DividerWidget />
    </>
  );
}

function Caption({ text }: { text: string }) {
  return (
    <AppTextWidget.PrimaryTextFieldInter text={text} fontSize={12} color={KitColors.grey} fontWeight={500} />
  );
}

/** A labelled profile field on its row. */
export function FieldRow({
  label,
  controller,
  ...rest
}: { label: string; controller: TextEditingController } & Omit<
  Parameters<typeof ZuWidgetsTheme.ZuTextFormFieldProfile>[0],
  'controller' | 'label'
>) {
  return (
    <FormRow>
      <Caption text={label} />
      <ZuWidgetsTheme.ZuTextFormFieldProfile label={label} controller={controller} {...rest} />
    </FormRow>
  );
}

const GENDER_CHOICES = [
  ['Male', 1],
  ['Female', 2],
] as const;

/** The gender row of the profile forms: "Male" (1) and "Female" (2); a tap asks for that choice. */
export function GenderRow({ choice, onChoose }: { choice: number; onChoose: (choice: 1 | 2) => void }) {
  return (
    <FormRow>
      <Caption text="Gender" />
      <div role="radiogroup" aria-label="Gender" style={{ display: 'flex', gap: 32, paddingTop: 4 }}>
        {GENDER_CHOICES.map(([label, value]) => (
          <ZuWidgetsTheme.RadioWithTextWidgetPrimary
            key={label}
            label={label}
            value={value}
            groupValue={choice}
            onChanged={() => onChoose(value)}
          />
        ))}
      </div>
    </FormRow>
  );
}

/**
 * The end of the deletion pages: the field for the typed words between two dividers, a space, then
 * "Go  Back" (closes the page with false) and the red delete button, faded until the words are typed
 * exactly. Both take the keyboard away first; the delete button acts only on the exact words.
 */
export function TypedDeleteConfirmation({
  controller,
  words,
  hint,
  deleteLabel,
  spaceAbove,
  onDelete,
}: {
  controller: TextEditingController;
  /** What the member must type, exactly. */
  words: string;
  hint: string;
  deleteLabel: string;
  /** The space between the field and the buttons (a CSS length). */
  spaceAbove: string;
  /** Runs when the delete button is pressed with the words typed. */
  onDelete: () => void;
}) {
  const confirmed = controller.text === words;
  const onGoBack = () => {
    blurFields();
    popOrHome(false);
  };
  const onPressDelete = () => {
    blurFields();
    if (confirmed) onDelete();
  };
  return (
    <>
      <ZuWidgetsTheme.DividerWidget />
      <ZuWidgetsTheme.ZuTextFormFieldProfile controller={controller} hintText={hint} label={hint} />
      <ZuWidgetsTheme.DividerWidget />
      <div style={{ height: spaceAbove }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, whiteSpace: 'pre-wrap' }}>
        <ZuWidgets.PrimaryButtonWidget label="Go  Back" onPressed={onGoBack} minWidth={150} />
        <div
          data-testid="delete-button"
          data-confirmed={confirmed ? 'true' : 'false'}
          style={{ display: 'flex', minWidth: 150 }}
        >
          <ZuWidgets.PrimaryButtonWidget
            label={deleteLabel}
            onPressed={onPressDelete}
            minWidth={150}
            colorButton={confirmed ? RED : withOpacity(RED, 0.2)}
          />
        </div>
      </div>
    </>
  );
}

/** Above the router's page back (10), below the end-of-app rule (100) and open sheets and dialogs (150). */
const PAGE_OWN_BACK_PRIORITY = 50;

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/**
 * Lets a page answer the system back key itself: `handle` runs on every back key and returns true
 * when it took care of it; otherwise the back goes on as usual.
 */
export function useSystemBack(handle: () => boolean): void {
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    const onBack = (ev: Event) =>
      (ev as CustomEvent<IonBackButtonDetail>).detail?.register(PAGE_OWN_BACK_PRIORITY, (next) => {
        if (!latest.current()) next();
      });
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
}
