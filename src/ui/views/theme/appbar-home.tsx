import { Suspense } from 'react';
import { ellipsisVertical, notificationsOutline, personCircle } from 'ionicons/icons';
import { lazy } from '../../../router/lazy-page';
import '../../styles/fonts';
import { cssColor, fillBehindWhite, hexOrRGBToColor, KitColors } from '../../styles/colors';
import { fixedTextStyle } from '../../styles/text-styles';
import { KitAppBar } from '../appbar';
import { BudgeIcon2 } from '../budge-icon';
import { KitIcon } from '../kit-primitives';
import { AppTextWidget } from '../text-widget';
import { ZuImageWidgetTheme } from './image-widget-theme';

// The home shell's bar, in a module of its own so that the home shell loads it without the other bars.

const HomeMemberMenu = lazy(() => import('./home-member-menu'));

/** What the member menu asks of the home screen. */
export type HomeMenuAction = 'Profile' | 'Family' | 'Logout';

/** A colour text read with `hexOrRGBToColor`; text that is not a colour gives the fallback. */
export function readColorText(text: string | null | undefined, fallback: number): number {
  if (text === null || text === undefined || text === '') return fallback;
  try {
    return hexOrRGBToColor(text);
  } catch {
    return fallback;
  }
}

export interface AppbarHomeProps {
  onAccount: () => void;
  onNotification: () => void;
  isSignedIn: boolean;
  /** The home screen's menu handler: it closes the menu, then acts. */
  onMenu: (action: HomeMenuAction) => void;
  clubLogoBase64: string;
  gender: string;
  title: string;
  foregroundColor: string;
  backgroundColor: string;
  notificationCount: string;
  secondLine: string;
  firstLine: string;
}

/** The home screen's bar: club logo, centred title, and the badge and member menu or the "Login" account icon. */
export function AppbarHome(p: AppbarHomeProps) {
  const fg = readColorText(p.foregroundColor, KitColors.white);
  const bg = readColorText(p.backgroundColor, KitColors.teal);
  const menu = (
    // A guest's bar has no member menu: its code loads with the first bar that has one.
    <Suspense fallback={<KitIcon icon={ellipsisVertical} color={fg} size={30} />}>
      <HomeMemberMenu
        color={fg}
        onMenu={p.onMenu}
        gender={p.gender}
        firstLine={p.firstLine}
        secondLine={p.secondLine}
      />
    </Suspense>
  );
  const account = (
    <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
      <KitIcon icon={personCircle} color={fg} size={30} />
      <AppTextWidget.ShowText color={fg} />
    </span>
  );
  return (
    <KitAppBar
      // White texts and icons reach 4.5:1 on the bar in the dark look.
      background={fg === KitColors.white ? fillBehindWhite(bg) : cssColor(bg)}
      shadow="0px 3px 5px -1px rgba(0,0,0,0.2), 0px 5px 8px 0px rgba(0,0,0,0.14), 0px 1px 14px 0px rgba(0,0,0,0.12)"
      leadingWidth={56}
      leading={<ZuImageWidgetTheme.CircularImageForAppBarTheme base64={p.clubLogoBase64} />}
      centerTitle
      title={
        <span
          style={{
            ...fixedTextStyle({
              family: 'raleway',
              fontSize: 18,
              color: fg,
              fontWeight: 600,
              overflow: 'ellipsis',
              textAlign: 'center',
            }),
            maxWidth: '70vw',
          }}
        >
          {p.title}
        </span>
      }
      actions={
        <>
          {p.isSignedIn && (
            <BudgeIcon2
              onTap={p.onNotification}
              icon={notificationsOutline}
              count={p.notificationCount}
              color={p.foregroundColor}
              width={45}
              height={50}
            />
          )}
          {p.isSignedIn ? (
            // taps on the menu icon open the menu; the area around it runs the account callback
            <span
              onClick={p.onAccount}
              style={{ display: 'inline-flex', padding: '0 4px', cursor: 'pointer' }}
            >
              {menu}
            </span>
          ) : (
            <button
              type="button"
              aria-label="Login"
              className="zu-icon-button"
              onClick={p.onAccount}
              style={{
                border: 'none',
                background: 'transparent',
                padding: '0 8px',
                margin: 0,
                cursor: 'pointer',
              }}
            >
              {account}
            </button>
          )}
        </>
      }
    />
  );
}
