import { IonContent, IonFooter, IonHeader, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppTextWidget, ThemeColors, ZuAppbar, ZuTextWidgetTheme } from '../../ui';
import { popOrHome } from '../../router/home-navigation';

/** The page names under which the membership pages are pushed, in the order they lead to each other. */
export const MembershipPages = {
  list: 'MembershipRoute',
  select: 'SelectMembershipScreen',
  details: 'MembershipDetailsRoute',
  pay: 'MembershipDetailsPayRoute',
  summary: 'PaymentSummeryRoute',
} as const;

/** The pages carry no membership data: they show the kit's samples and this description. */
export const SAMPLE_DESCRIPTION =
  'Sample description if any Sample description if any Sample description if any Sample description if anySample description if any';

/**
 * The frame of every membership page: the simple bar with the back arrow and a home icon that does
 * nothing, the content in a scrolling column 10 in from the sides, and what stays below it.
 */
export function MembershipFrame({
  title,
  testId,
  children,
  bottom,
}: {
  title: string;
  testId: string;
  children: ReactNode;
  bottom?: ReactNode;
}) {
  return (
    <IonPage data-testid={testId}>
      <IonHeader className="ion-no-border">
        <ZuAppbar.SimpleAppbar title={title} onBack={() => popOrHome()} />
      </IonHeader>
      <IonContent>
        <div
          style={{
            margin: '0 10px',
            padding: '10px 0 20px',
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          {children}
        </div>
      </IonContent>
      {bottom && (
        <IonFooter className="ion-no-border">
          <div style={{ padding: '10px 10px calc(10px + env(safe-area-inset-bottom, 0px))' }}>{bottom}</div>
        </IonFooter>
      )}
    </IonPage>
  );
}

/** A heading of a membership page. */
export function Heading({ text }: { text: string }) {
  return <ZuTextWidgetTheme.TextDisplayMedium text={text} />;
}

/** A plain line of a membership page; `keepSpaces` keeps price lines as written. */
export function Line({
  text,
  bold = false,
  colour = ThemeColors.onBackground,
  keepSpaces = false,
}: {
  text: string;
  bold?: boolean;
  colour?: string;
  keepSpaces?: boolean;
}) {
  return (
    <span style={keepSpaces ? { whiteSpace: 'pre' } : undefined}>
      <AppTextWidget.PrimaryTextFieldRaleway
        text={text}
        fontSize={14}
        fontWeight={bold ? 700 : 500}
        color={colour}
      />
    </span>
  );
}
