import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { Action, ScreenData } from '../../dynamic/model';
import { DynamicDecorations, type ActionSource, type SectionHandler } from '../../dynamic/render';
import { SheetSections } from '../payments';
import { WHITE_PAGE } from '../../ui/index';

/** The share of the screen height that a booking summary's body and its payment sheet take. */
export const SUMMARY_BODY_HEIGHT = 0.4;
export const SUMMARY_SHEET_HEIGHT = 0.5;

/**
 * The page of a term or weekly booking summary: the body, a box 0.4 of the screen high that scrolls
 * on its own (padded `bodyPadding`, focusable so that keys scroll it), and the payment sheet at the
 * bottom. The page scrolls only on a screen too short for the two and the app bar.
 */
export function BookingSummaryPage({
  screenHeight,
  bodyPadding,
  testId,
  body,
  sheet,
}: {
  screenHeight: number;
  bodyPadding: NonNullable<CSSProperties['padding']>;
  testId: string;
  body: ReactNode;
  sheet: ReactNode;
}) {
  return (
    <IonContent style={{ '--background': WHITE_PAGE } as CSSProperties}>
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: WHITE_PAGE }}>
        <div
          data-testid={testId}
          tabIndex={0}
          style={{
            height: screenHeight * SUMMARY_BODY_HEIGHT,
            overflowY: 'auto',
            padding: bodyPadding,
            boxSizing: 'border-box',
            flex: 'none',
          }}
        >
          {body}
        </div>
        <div style={{ flex: 1 }} />
        {sheet}
      </div>
    </IonContent>
  );
}

/** What assistive technology calls the sheet's scrolling card. */
const PAYMENT_METHODS_LABEL = 'Payment methods';

/**
 * The payment sheet of a term or weekly booking summary, 0.5 of the screen high: the payment
 * configuration's sections (every one of them, whatever its visibility or direction) in a "FooterCard"
 * card that fills what the footer leaves and scrolls on its own (focusable, so that keys scroll it),
 * its footer sections (Pay) below, always on screen. Each section is a box of its named look with a
 * top margin of `LineGap` × 4 and 10 at the sides, followed by a gap of `LineGap` × 4. A tap on a body
 * section or on an element reaches `onAction` with the section's position; footer sections take only
 * their elements' taps.
 */
export function BookingSummaryBottomScreen({
  screenData,
  screenHeight,
  handler,
  onAction,
  testId = 'booking-summary-sheet',
}: {
  screenData: ScreenData | undefined;
  screenHeight: number;
  handler: SectionHandler;
  onAction: (action: Action | undefined, source: ActionSource, index: number) => void;
  testId?: string;
}) {
  const height = screenHeight * SUMMARY_SHEET_HEIGHT;
  if (!screenData) return <div style={{ height, flex: 'none' }} />;
  return (
    <div data-testid={testId} style={{ height, flex: 'none', display: 'flex', flexDirection: 'column' }}>
      <div
        data-sheet-body=""
        role="region"
        aria-label={PAYMENT_METHODS_LABEL}
        tabIndex={0}
        style={{
          ...DynamicDecorations.createDecoration('FooterCard'),
          margin: '0 10px',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
        }}
      >
        <SheetSections sections={screenData.Sections} handler={handler} onAction={onAction} />
      </div>
      <div data-sheet-footer="" style={{ flex: 'none' }}>
        <SheetSections sections={screenData.Footer} handler={handler} onAction={onAction} footer />
      </div>
    </div>
  );
}
