import { IonContent, IonFooter, IonHeader, IonPage } from '@ionic/react';
import { caretDown, documentText } from 'ionicons/icons';
import { useCallback, useRef, type CSSProperties, type ReactNode } from 'react';
import { DynamicTextStyle, textStyleCss } from '../../dynamic/elements';
import {
  CircularProgressOverContent,
  fillBehindWhite,
  KitColors,
  textColor,
  WHITE_SURFACE,
  ZuAppbar,
  ZuWidgets,
} from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { KitIcon } from '../../ui/views/kit-primitives';
import { closeKeyboard } from './offline-payment-dialogs';
import { appRouter } from '../../router/app-router';
import { popOrHome } from '../../router/home-navigation';

/** Pieces shared by the fixed BACS, cash and childcare-voucher pages. */

/** Leaves the page without a result: the booking records nothing. */
export function leaveWithoutResult(): void {
  closeKeyboard();
  popOrHome();
}

/**
 * `leaveWithoutResult` for one page's back arrow and Cancel: the page is left once. A second tap (a
 * double tap while the page slides away) would otherwise close the booking page below it too.
 */
export function useLeaveWithoutResult(): () => void {
  const left = useRef(false);
  return useCallback(() => {
    // A tap while the page is still sliding back in (uncovered by the home shell it opened) is let
    // go, as the back arrow lets it go; it must not use up the page's one leave.
    if (left.current || appRouter.isUncovering()) return;
    left.current = true;
    leaveWithoutResult();
  }, []);
}

/** The home icon of a payment page leads to the home shell, as on the other payment pages. */
const goHome = () => GlobalFunctions.navigateToHome(1, 2);

/** The page: app bar, a scrolling body, the Cancel and Submit buttons pinned below, the loading indicator over it. */
export function OfflinePaymentPage({
  testId,
  title,
  loading,
  onSubmit,
  children,
}: {
  testId: string;
  title: string;
  loading: boolean;
  /** Absent while the page cannot be submitted yet. */
  onSubmit: (() => void) | undefined;
  children: ReactNode;
}) {
  const leave = useLeaveWithoutResult();
  return (
    <IonPage data-testid={testId}>
      <IonHeader className="ion-no-border">
        <ZuAppbar.SimpleAppbar title={title} onBack={leave} onPressedHome={goHome} />
      </IonHeader>
      <IonContent>
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 20, padding: 16 }}
        >
          {children}
        </div>
        {loading && <CircularProgressOverContent />}
      </IonContent>
      <IonFooter className="ion-no-border">
        <div style={{ display: 'flex', gap: 12, padding: '10px 16px 16px' }}>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <ZuWidgets.PrimaryButtonWidget2 label="Cancel" onPressed={leave} />
          </div>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <ZuWidgets.PrimaryButtonWidget2 label="Submit" onPressed={onSubmit} />
          </div>
        </div>
      </IonFooter>
    </IonPage>
  );
}

/** The amount in a teal circle: the currency symbol directly followed by the amount text. */
export function AmountBadge({ text }: { text: string }) {
  return (
    <div
      data-testid="payment-amount"
      style={{
        alignSelf: 'center',
        width: 100,
        height: 100,
        borderRadius: '50%',
        background: '#008F90',
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: 20,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </div>
  );
}

/** A multi-line text field of one to five lines, named by its hint or label. */
export function MessageField({
  value,
  onChange,
  placeholder,
  label,
  rows = 1,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  label?: string;
  rows?: number;
}) {
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {label && <span style={pageTextStyle('titleMedium', '#737373')}>{label}</span>}
      <textarea
        aria-label={label ?? placeholder}
        placeholder={placeholder}
        rows={rows}
        value={value}
        onChange={(e) => {
          onChange(e.currentTarget.value);
          // Grows with its text up to five lines, then scrolls.
          e.currentTarget.style.height = 'auto';
          e.currentTarget.style.height = `${Math.min(e.currentTarget.scrollHeight, 5 * 24 + 16)}px`;
        }}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          minHeight: rows * 24 + 16,
          lineHeight: '24px',
          padding: 8,
          resize: 'none',
          font: 'inherit',
          fontSize: 16,
          // the page's surface and ink in either look: a white box in the dark look would glare
          color: textColor(0xff1f1f1f),
          background: WHITE_SURFACE,
          border: 'none',
          borderBottom: '1px solid #008F90',
          outline: 'none',
        }}
      />
    </label>
  );
}

/** A chosen value with a drop-down arrow and a divider under it; a tap opens the picker. */
export function PickerLine({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        padding: '12px 4px',
        background: 'transparent',
        border: 'none',
        borderBottom: '1px solid #BDBDBD',
        cursor: 'pointer',
      }}
    >
      <span style={pageTextStyle('titleMedium', '#1F1F1F')}>{text}</span>
      <KitIcon icon={caretDown} color={KitColors.teal} size={20} />
    </button>
  );
}

/**
 * A teal header band with a note icon, over its content. In the dark look the card takes the dark
 * surface its lightened texts are made for, and the band darkens so that its white heading reads.
 */
export function NoteCard({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section
      aria-label={heading}
      style={{
        background: WHITE_SURFACE,
        borderRadius: 6,
        boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '10px 12px',
          background: fillBehindWhite(KitColors.teal),
        }}
      >
        <KitIcon icon={documentText} color={KitColors.white} size={20} />
        <span style={style('titleMedium', '#FFFFFF')}>{heading}</span>
      </div>
      <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>{children}</div>
    </section>
  );
}

/** The engine's named text style, with a colour and a font of its own when given. */
export function style(name: string, color?: string, font?: string): CSSProperties {
  return textStyleCss(DynamicTextStyle.getStyle(name, { color, font }));
}

/**
 * The same style for a text drawn on the page or a sheet itself: in the dark look its colour is
 * lightened where it would not stand out from the dark surface.
 */
export function pageTextStyle(name: string, color?: string): CSSProperties {
  const css = style(name, color);
  const hex = /^#([0-9a-f]{6})$/i.exec(String(css.color));
  return hex ? { ...css, color: textColor((0xff000000 + parseInt(hex[1], 16)) >>> 0) } : css;
}

/** A picker sheet: its title, then one row per entry (the kit's sheet row), in order. */
export function PickerSheet({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', maxHeight: '70vh' }}>
      <div style={{ padding: '16px 16px 8px', ...pageTextStyle('titleMedium', '#1F1F1F'), fontWeight: 600 }}>
        {title}
      </div>
      <div style={{ overflowY: 'auto', padding: '0 16px 16px' }}>{children}</div>
    </div>
  );
}
