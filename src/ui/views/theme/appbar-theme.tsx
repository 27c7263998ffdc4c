/*
 * Builds the app's top bars by filling the slots of `KitAppBar` (leading, title and, where there
 * is one, actions) with theme colours and the caller's callbacks. The tab strip stands apart: it
 * is a plain row of buttons, not a `KitAppBar`. No component here holds state, so the selected
 * tab, the titles and most of the navigation come from the caller; the one built-in action is the
 * court-booking bar's fallback to `popOrHome`. The home bar is defined in a neighbouring module
 * and joins the others in the `ZuAppbarTheme` object that screens use.
 */
import type { ReactNode } from 'react';
import { arrowBack, chevronBack, home } from 'ionicons/icons';
import '../../styles/fonts';
import { cssColor, KitColors, ThemeColors } from '../../styles/colors';
import { fixedTextStyle, ZuTextStyles } from '../../styles/text-styles';
import { BAR_WHITE, IconTap, KitAppBar } from '../appbar';
import { AppImageWidget } from '../image-widget';
import { HomeComponents } from '../home-components';
import { AppbarHome } from './appbar-home';
import { popOrHome } from '../../../router/home-navigation';

export { readColorText, type AppbarHomeProps, type HomeMenuAction } from './appbar-home';

/**
 * A tap handler that may be missing. The bars hand it to `IconTap` as it is, null and undefined
 * included.
 */
type Callback = (() => void) | null | undefined;

/**
 * Gives two of the bars one title style, so a change here reaches both. `SimpleAppbar` builds its
 * own title because its text scales.
 */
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

/**
 * The title is cut with an ellipsis when it is too long, which keeps the home icon in its place.
 */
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

/**
 * The title is fixed text, so this bar fits one screen only. Leaving out `actions` is what removes
 * the home icon.
 */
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
  // The three overflow properties come after the spread so that they win over the text style, and
  // the ellipsis needs them together: without `nowrap` a long title would wrap, and without
  // `hidden` it would run over the home icon.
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
  /**
   * Zero-based position in the strip: 0 is the first label, 1 the second and 2 the optional third.
   */
  readonly index: number;
  /**
   * Receives the tapped position, also when that tab is already selected. The highlight moves only
   * once the caller renders again with the new `index`.
   */
  onChanged(index: number): void;
}

/** The tab texts shown: the two given (or "Cash" and "Loyalty") and a third tab when given. */
export function tabLabels(tab1Text = 'Cash', tab2Text = 'Loyalty'): [string, string] {
  // The defaults replace undefined alone, so an empty string stays: `tabLabels('', undefined)`
  // gives `['', 'Loyalty']`.
  return [tab1Text, tab2Text];
}

/**
 * A controlled strip: it compares `controller.index` with each position and reports taps through
 * `onChanged`, keeping no selection of its own.
 */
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
  // Only undefined leaves the third tab out. A null `tab3` is still appended and makes an empty
  // but tappable tab at position 2.
  const tabs: ReactNode[] = [...tabLabels(tab1Text, tab2Text), ...(tab3 === undefined ? [] : [tab3])];
  return (
    <div role="tablist" style={{ display: 'flex', width: '100%' }}>
      {tabs.map((t, i) => {
        // An index with no matching position selects nothing: with two labels, index 2 leaves both
        // grey and draws no underline.
        const selected = controller.index === i;
        // The position serves as key because it is also the tab's identity for `onChanged`. The
        // button is `position: relative` so that the underline, placed absolutely 10 in from both
        // sides, is measured from its own tab.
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

/**
 * The court-booking bar on the theme's background: a back chevron that leaves the page (`onBack`
 * stands in for the router where a page is not on it), the "Court Booking" heading, and the history
 * circle calling `onHistory`.
 */
function AppbarCourtBooking({ onHistory, onBack }: { onHistory: Callback; onBack?: () => void }) {
  // Without a function in `onHistory` the circle is still drawn but gets no click handler. Both
  // arrow wrappers call their target with no arguments, so the click event never reaches
  // `popOrHome` or `onHistory`.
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
          onTap={onBack ?? (() => popOrHome())}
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
