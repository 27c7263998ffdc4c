import type { ReactNode } from 'react';
import {
  arrowBack,
  chevronBack,
  ellipsisVertical,
  home,
  logOutOutline,
  notificationsOutline,
  personCircle,
} from 'ionicons/icons';
import '../../styles/fonts';
import { cssColor, fillBehindWhite, hexOrRGBToColor, KitColors, ThemeColors } from '../../styles/colors';
import { fixedTextStyle, ZuTextStyles } from '../../styles/text-styles';
import { BAR_WHITE, IconTap, KitAppBar } from '../appbar';
import { BudgeIcon2 } from '../budge-icon';
import { buildDivider, PopUpMenuAllTheme, ZuPopUpMenu } from '../custom-controls';
import { KitIcon } from '../kit-primitives';
import { ProfileCards } from '../profile-cards';
import { AppTextWidget } from '../text-widget';
import { ZuImageWidgetTheme } from './image-widget-theme';
import { appRouter } from '../../../router/app-router';
import { AppImageWidget } from '../image-widget';
import { HomeComponents } from '../home-components';

type Callback = (() => void) | null | undefined;

const themedTitle = (text: string) => (
  <span
    style={fixedTextStyle({
      family: 'inter',
      fontSize: 16,
      color: ThemeColors.secondary,
      fontWeight: 600,
      overflow: 'ellipsis',
    })}
  >
    {text}
  </span>
);

function AppbarPrimary({ title, onBack, onHome }: { title: string; onBack: Callback; onHome: Callback }) {
  return (
    <KitAppBar
      background={BAR_WHITE}
      leadingWidth={30}
      leading={
        <IconTap
          icon={arrowBack}
          color={ThemeColors.secondary}
          size={20}
          label="Back"
          onTap={onBack}
          compact
        />
      }
      title={themedTitle(title)}
      actions={<IconTap icon={home} color={ThemeColors.primary} size={20} label="Home" onTap={onHome} />}
    />
  );
}

function AppbarPrimaryWithoutHome({ onBack }: { onBack: Callback }) {
  return (
    <KitAppBar
      background={BAR_WHITE}
      leadingWidth={15}
      leading={
        <IconTap
          icon={arrowBack}
          color={ThemeColors.secondary}
          size={20}
          label="Back"
          onTap={onBack}
          compact
        />
      }
      title={themedTitle('Forgot Password')}
    />
  );
}

/** A transparent bar whose title follows the device's text size. */
function SimpleAppbar({ onBack, title, onHome }: { onBack: Callback; title: string; onHome: Callback }) {
  return (
    <KitAppBar
      background="transparent"
      leadingWidth={30}
      leading={
        <IconTap
          icon={arrowBack}
          color={ThemeColors.secondary}
          size={20}
          label="Back"
          onTap={onBack}
          compact
        />
      }
      title={
        <span
          style={{
            ...ZuTextStyles.textStyleInter(ThemeColors.secondary, 16, { fontWeight: 600 }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </span>
      }
      actions={<IconTap icon={home} color={ThemeColors.primary} size={20} label="Home" onTap={onHome} />}
    />
  );
}

/** The selected tab, owned by the caller. */
export interface TabController {
  readonly index: number;
  onChanged(index: number): void;
}

/** The tab texts shown: the two given (or "Cash" and "Loyalty") and a third tab when given. */
export function tabLabels(tab1Text = 'Cash', tab2Text = 'Loyalty'): [string, string] {
  return [tab1Text, tab2Text];
}

function AppbarWithTab({
  controller,
  tab1Text,
  tab2Text,
  tab3,
}: {
  controller: TabController;
  tab1Text?: string;
  tab2Text?: string;
  /** A ready third tab's label. */
  tab3?: ReactNode;
}) {
  const tabs: ReactNode[] = [...tabLabels(tab1Text, tab2Text), ...(tab3 === undefined ? [] : [tab3])];
  return (
    <div role="tablist" style={{ display: 'flex', width: '100%' }}>
      {tabs.map((t, i) => {
        const selected = controller.index === i;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => controller.onChanged(i)}
            className="zu-ripple-row"
            style={{
              flex: 1,
              position: 'relative',
              border: 'none',
              background: 'transparent',
              padding: '12px 4px',
              margin: 0,
              cursor: 'pointer',
            }}
          >
            <span
              style={fixedTextStyle({
                family: 'raleway',
                fontSize: 16,
                color: selected ? KitColors.teal : KitColors.grey,
                fontWeight: 700,
                textAlign: 'center',
              })}
            >
              {t}
            </span>
            {selected && (
              <span
                aria-hidden
                style={{
                  position: 'absolute',
                  left: 10,
                  right: 10,
                  bottom: 0,
                  height: 1,
                  background: cssColor(KitColors.teal),
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}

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
function AppbarHome(p: AppbarHomeProps) {
  const fg = readColorText(p.foregroundColor, KitColors.white);
  const bg = readColorText(p.backgroundColor, KitColors.teal);
  const menu = (
    <ZuPopUpMenu
      label="Member menu"
      icon={<KitIcon icon={ellipsisVertical} color={fg} size={30} />}
      items={[
        <ProfileCards.PopUpMenuUserData
          key="user"
          onTap={() => p.onMenu('Profile')}
          gender={p.gender}
          firstLine={p.firstLine}
          secondLine={p.secondLine}
        />,
        buildDivider(KitColors.greyMenuDivider),
        <PopUpMenuAllTheme
          key="setup"
          text="Setup"
          svgIcons="assets/vector_icons/menu_session_fill.svg"
          onTap={() => p.onMenu('Family')}
        />,
        buildDivider(KitColors.greyMenuDivider),
        <PopUpMenuAllTheme
          key="logout"
          text="Logout"
          icons={logOutOutline}
          onTap={() => p.onMenu('Logout')}
        />,
      ]}
    />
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
          role="heading"
          aria-level={1}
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

/**
 * The court-booking bar on the theme's background: a back chevron that leaves the page (`onBack`
 * stands in for the router where a page is not on it), the "Court Booking" heading, and the history
 * circle calling `onHistory`.
 */
function AppbarCourtBooking({ onHistory, onBack }: { onHistory: Callback; onBack?: () => void }) {
  return (
    <KitAppBar
      background={ThemeColors.background}
      leadingWidth={30}
      leading={
        <IconTap
          icon={chevronBack}
          color={ThemeColors.primary}
          size={20}
          label="Back"
          onTap={onBack ?? (() => appRouter.pop())}
          compact
        />
      }
      title={
        <HomeComponents.AppModuleHeading barColor={ThemeColors.primary} textColor={ThemeColors.primary} />
      }
      actions={
        <button
          type="button"
          aria-label="Booking history"
          className="zu-icon-button"
          onClick={typeof onHistory === 'function' ? () => onHistory() : undefined}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            minWidth: 48,
            minHeight: 48,
            padding: 8,
            margin: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <AppImageWidget.CircularIconForAppBar />
        </button>
      }
    />
  );
}

/** Bars that read the club theme, the tab strip and the home bar. */
export const ZuAppbarTheme = {
  AppbarPrimary,
  AppbarPrimaryWithoutHome,
  SimpleAppbar,
  AppbarWithTab,
  AppbarHome,
  AppbarCourtBooking,
} as const;
