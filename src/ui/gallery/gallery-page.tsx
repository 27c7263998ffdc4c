/*
 * Lays out the UI kit on one long page so that its widgets, colours, decorations and overlays can
 * be looked at and tapped in either theme. Each sample that reacts to a tap either calls record,
 * which feeds a short log shown in the overlays section, or opens an overlay. The same record
 * function is handed to the three imported gallery parts, so their events land in that one log.
 * The theme mode comes in as a prop and is not changed here; the header link loads the page again
 * with the other mode in its address.
 */
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { checkmarkCircleOutline, heartOutline } from 'ionicons/icons';
import { assetStems, assetUrl } from '../assets';
import {
  BLUE,
  cssColor,
  generateColor,
  GREEN,
  hexOrRGBToColor,
  KitColors,
  RED,
  ThemeColors,
  argbToCss,
} from '../styles/colors';
import { AppDecorations } from '../styles/decorations';
import { ZuTextStyles } from '../styles/text-styles';
import { AppImageWidget } from '../views/image-widget';
import { KitOverlayHost } from '../views/overlay-host';
import { ShowDialog } from '../views/show-dialog';
import { AppTextWidget } from '../views/text-widget';
import { ZuImageWidgetTheme } from '../views/theme/image-widget-theme';
import { ZuTextWidgetTheme } from '../views/theme/zu-text-widget';
import { ZuWidgetsTheme } from '../views/theme/zu-theme-widget';
import { ShowMessage } from '../views/validation-message';
import { ZuWidgets } from '../views/zu-widgets';
import { GalleryKitII } from './gallery-kit-ii';
import { GalleryKitIII } from './gallery-kit-iii';
import { GalleryMemberships } from './gallery-memberships';
import type { ThemeMode } from '../../app/theme';

/**
 * Kept as plain text and encoded with btoa where the app-bar image is shown. btoa throws on
 * characters above code 255, so this markup has to stay within that range. The image next to it
 * gets a text with spaces and an exclamation mark, which is not valid base64, to show the widget
 * with bad input.
 */
const LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30"><rect width="30" height="30" fill="#008F90"/><circle cx="15" cy="15" r="8" fill="#fff"/></svg>';

/**
 * Frames one titled group of samples. The id only becomes part of the test id, so fonts gives
 * section-fonts; changing an id breaks whatever looks the section up by that name.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  // The children sit in a flex column, so samples passed directly are stacked and by default
  // stretch to the full width. Samples that should stand side by side have to be wrapped in an
  // element using the row style.
  return (
    <section
      data-testid={`section-${id}`}
      style={{ padding: '16px', borderBottom: `1px solid ${cssColor(KitColors.greyListDivider)}` }}
    >
      <ZuTextWidgetTheme.TextDisplayMedium text={title} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 12 }}>{children}</div>
    </section>
  );
}

/**
 * Shared by the header and the sample groups. Where a group needs something different it spreads
 * this object first and puts its own value after it, because the later key wins: the text samples
 * get a gap of 24 instead of 12 that way, and the decoration tiles are stretched instead of
 * centred. The object is shared, so it must be copied like this and not changed in place.
 */
const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' };

/**
 * Takes the colour as one packed ARGB number, the form in which the kit constants are stored and
 * which generateColor and hexOrRGBToColor are expected to return here. CSS cannot read that number
 * directly, so it goes through argbToCss.
 */
function Swatch({ name, argb }: { name: string; argb: number }) {
  // The same converted value is used for the patch and for the text beside it, so the label shows
  // exactly the CSS colour being painted. The fixed width makes the swatches line up in columns
  // when the row wraps, and flex none stops a long label from squeezing the patch.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, width: 170 }}>
      <span
        style={{
          width: 24,
          height: 24,
          borderRadius: 4,
          background: argbToCss(argb),
          border: '1px solid #CCCCCC',
          flex: 'none',
        }}
      />
      <ZuTextWidgetTheme.TextLabelSmall text={`${name} ${argbToCss(argb)}`} />
    </div>
  );
}

/** Every kit member in one page, in the theme given by the page address (?theme=dark). */
export function GalleryPage({ mode }: { mode: ThemeMode }) {
  // Oldest entry first. The state lives in the page because the samples that write to it are
  // spread over several child components, while it is displayed in one place.
  const [log, setLog] = useState<string[]>([]);
  // Keeps the last five entries and appends the new one, so the log never holds more than six.
  // With a to f in the log, adding g drops a and leaves b to g. The updater form matters when two
  // entries are recorded before the next render: each builds on the result of the one before,
  // where reading log directly would lose the first.
  const record = (entry: string) => setLog((l) => [...l.slice(-5), entry]);
  // The mode the header link leads to, also used as the link text. Following the link is a full
  // page load, so the log and all other sample state start afresh.
  const other = mode === 'light' ? 'dark' : 'light';

  // Passes a builder instead of a finished element, because the buttons need the dialog handle in
  // order to close it and that handle is supplied when the dialog is built.
  const showConfirm = () =>
    ShowDialog.showDialog((dialog) => (
      <ZuWidgets.DialogDefaultZu
        title="Have You Paid?"
        message="Are you sure you want to submit?"
        firstLabel="YES, I HAVE ALREADY PAID"
        secondLabel="CANCEL"
        firstCallback={() => {
          record('dialog: first');
          // The button callbacks given here do the closing themselves; recording alone would write
          // the log entry without asking the dialog to go away.
          dialog.close();
        }}
        secondCallback={() => {
          record('dialog: second');
          dialog.close();
        }}
      />
    ));

  // Demonstrates the busy overlay without any real work behind it: it is opened, left up for a
  // fixed time and then closed through the handle that showDialog returns.
  const showLoading = () => {
    // The content has no button and is told not to close from the barrier, so a tap cannot be
    // relied on to end it. The label gives the overlay a name in words, since a spinner has no
    // text of its own.
    const loading = ShowDialog.showDialog(() => <ZuWidgetsTheme.CircularProgressDialogCenter />, {
      barrierDismissible: false,
      transparent: true,
      label: 'Loading',
    });
    // The handle is captured by this closure, so each press of the button closes the overlay it
    // opened itself. The close comes after 1500 milliseconds, and it is the only close call for
    // this overlay here, so removing the timer would leave nothing in this function to end it.
    setTimeout(() => loading.close(), 1500);
  };

  // Many samples come in pairs to show a normal and an edge state: buttons with a handler and with
  // null, avatars with a real image, an empty address and a missing file. The disabled Continue
  // button would record the word never, so that word in the log means a disabled button fired. In
  // the decorations list the third value picks the label colour: true takes the theme colour,
  // false a fixed black87. The tile sizes are spread after the decoration, so they override any
  // width or padding it brings. The boy and girl icons are skipped in the tinted grid and shown
  // separately.
  return (
    <div
      data-testid="gallery"
      data-theme={mode}
      style={{
        minHeight: '100vh',
        background: ThemeColors.scaffoldBackground,
        color: ThemeColors.onBackground,
      }}
    >
      <header
        style={{
          ...row,
          justifyContent: 'space-between',
          padding: 16,
          background: ThemeColors.appBarBackground,
        }}
      >
        <ZuTextWidgetTheme.TextDisplayMedium text={`UI kit (${mode})`} />
        <a href={`?theme=${other}`} data-testid="switch-theme" style={{ color: cssColor(KitColors.teal) }}>
          {other} theme
        </a>
      </header>

      <Section title="Fonts" id="fonts">
        <AppTextWidget.PrimaryTextFieldInter
          text="Inter 14 regular — Book a court"
          fontSize={14}
          color={ThemeColors.onBackground}
          fontWeight={400}
        />
        <AppTextWidget.PrimaryTextFieldInter
          text="Inter 17 medium italic"
          fontSize={17}
          color={ThemeColors.onBackground}
          fontStyle="italic"
        />
        <AppTextWidget.PrimaryTextFieldRaleway
          text="Raleway 25 bold — Create Account"
          fontSize={25}
          fontWeight={700}
          color={ThemeColors.primary}
        />
        <AppTextWidget.PrimaryTextFieldRaleway text="Raleway default colour (black87)" fontSize={14} />
        <AppTextWidget.PrimaryTextFieldRaleway
          text="Raleway letter spacing 0.1"
          fontSize={14}
          letterSpacing={0.1}
          color={ThemeColors.onBackground}
        />
        <AppTextWidget.PrimaryTextFieldLato
          text="Lato 18 semi-bold £20.00"
          fontSize={18}
          fontWeight={600}
          color={ThemeColors.onBackground}
        />
        <AppTextWidget.PrimaryTextFieldLato
          text="Lato 12 regular · Posted by"
          fontSize={12}
          fontWeight={400}
          color={KitColors.darkGrey}
        />
        <span data-testid="font-inter" style={{ fontFamily: 'Inter', fontWeight: 400 }} />
      </Section>

      <Section title="Text" id="text">
        <AppTextWidget.PrimaryTextFieldInter
          text="Underlined Inter"
          fontSize={14}
          color={BLUE}
          decoration="underline"
        />
        <div style={{ width: 180 }}>
          <AppTextWidget.PrimaryTextFieldInter
            text="A long text that ends in an ellipsis when it does not fit"
            fontSize={14}
            color={ThemeColors.onBackground}
            overflow="ellipsis"
          />
        </div>
        <AppTextWidget.PrimaryTextFieldRaleway
          text="Centred Raleway"
          fontSize={16}
          textAlign="center"
          color={ThemeColors.onBackground}
        />
        <div style={{ ...row, gap: 24 }}>
          <AppTextWidget.ShowText color={KitColors.teal} />
          <span style={ZuTextStyles.textStyleInter(ThemeColors.onBackground, 17, { fontWeight: 500 })}>
            ZuTextStyles Inter 17
          </span>
          <span
            style={{ ...ZuTextStyles.textStyleRaleway(14, 700), background: '#FFFFFF', padding: '2px 6px' }}
          >
            Raleway 14 bold
          </span>
        </div>
        <ZuTextWidgetTheme.TextLabelSmall text="Theme label small" />
        <ZuTextWidgetTheme.TextBodyMedium />
        <ZuTextWidgetTheme.PrimaryTextFieldRaleway
          text="Themed screen Raleway 14"
          color={ThemeColors.secondary}
        />
        <ZuTextWidgetTheme.PrimaryTextFieldLato
          text="Themed screen Lato 16 bold"
          fontSize={16}
          color={ThemeColors.secondary}
          fontWeight={700}
        />
      </Section>

      <Section title="Colours" id="colours">
        <div style={row}>
          <Swatch name="RED" argb={RED} />
          <Swatch name="GREEN" argb={GREEN} />
          <Swatch name="BLUE" argb={BLUE} />
          {Object.entries(KitColors).map(([name, argb]) => (
            <Swatch key={name} name={name} argb={argb} />
          ))}
          <Swatch name="generateColor #80008F90" argb={generateColor('#80008F90')} />
          <Swatch name="hexOrRGBToColor rgba(0,143,144,0.5)" argb={hexOrRGBToColor('rgba(0,143,144,0.5)')} />
        </div>
      </Section>

      <Section title="Decorations" id="decorations">
        <div style={{ ...row, alignItems: 'stretch' }}>
          {(
            [
              ['boxDecorationContainer', AppDecorations.boxDecorationContainer(0x33000000), false],
              [
                '…Container radius 10',
                AppDecorations.boxDecorationContainer(0x33000000, { borderRadius: 10 }),
                false,
              ],
              ['…ContainerBorder', AppDecorations.boxDecorationContainerBorder(), false],
              ['boxDecorationBorder', AppDecorations.boxDecorationBorder(), false],
              [
                'searchTextDecoration',
                AppDecorations.searchTextDecoration(KitColors.grey, KitColors.white),
                false,
              ],
              [
                '…ContainerTheme',
                AppDecorations.boxDecorationContainerTheme(0x33000000, { borderRadius: 10 }),
                true,
              ],
              ['…ThemeListItems', AppDecorations.boxDecorationContainerThemeListItems(), true],
              ['…ThemeBottomSheet', AppDecorations.boxDecorationContainerThemeBottomSheet(), true],
              ['…TextFormField', AppDecorations.boxDecorationTextFormField(), true],
              [
                'textInputBorder',
                { ...AppDecorations.textInputBorder({ borderColor: KitColors.grey }), background: '#FFFFFF' },
                false,
              ],
              ['inputDecorationDropdown', AppDecorations.inputDecorationDropdown(), true],
            ] as [string, CSSProperties, boolean][]
          ).map(([name, style, themed]) => (
            <div
              key={name}
              data-testid={`decoration-${name}`}
              style={{
                ...style,
                width: 160,
                minHeight: 48,
                boxSizing: 'border-box',
                padding: '8px 12px',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <AppTextWidget.PrimaryTextFieldInter
                text={name}
                fontSize={11}
                color={themed ? ThemeColors.onBackground : KitColors.black87}
              />
            </div>
          ))}
        </div>
      </Section>

      <Section title="Images and icons" id="images">
        <div style={row}>
          {assetStems()
            .filter((s) => s.startsWith('vector_icons/') && !/boy|girl/.test(s))
            .map((stem) => (
              <AppImageWidget.SvgPictureWidget
                key={stem}
                assetPath={`assets/${stem}.svg`}
                tintColor={KitColors.teal}
                size={28}
              />
            ))}
        </div>
        <div style={row}>
          <AppImageWidget.IconData icon={heartOutline} color={RED} size={28} />
          <AppImageWidget.IconClear color={ThemeColors.onBackground} />
          <AppImageWidget.CircularIconForAppBar />
          <AppImageWidget.CircularImageListItemsWithUrl />
          <ZuImageWidgetTheme.IconData color={ThemeColors.tertiary} />
          <ZuImageWidgetTheme.CircularSvgWidgetTheme assetPath="assets/vector_icons/boy.svg" />
          <ZuImageWidgetTheme.CircularSvgWidgetTheme assetPath="assets/vector_icons/girl.svg" />
        </div>
        <div style={row} data-testid="avatars">
          <AppImageWidget.CircularImageForListItem imageUrl="" />
          <AppImageWidget.CircularImageForListItem imageUrl={assetUrl('assets/images/tennis.png') ?? ''} />
          <AppImageWidget.CircularImageForListItem imageUrl="/missing-avatar.png" />
          <ZuImageWidgetTheme.CircularImageForListItem imageUrl={assetUrl('assets/images/boy.png') ?? ''} />
          <ZuImageWidgetTheme.CircularImageForListItem imageUrl="/missing-avatar.png" />
          <span
            style={{
              background: cssColor(KitColors.teal),
              padding: 4,
              display: 'inline-flex',
              gap: 4,
              borderRadius: 4,
            }}
          >
            <ZuImageWidgetTheme.CircularImageForAppBarTheme base64={btoa(LOGO_SVG)} />
            <ZuImageWidgetTheme.CircularImageForAppBarTheme base64="not base64!" />
          </span>
        </div>
        <div style={row}>
          <AppImageWidget.AssetsImage assetPath="assets/images/visa.png" width={120} height={40} />
          <AppImageWidget.AssetsImage assetPath="assets/images/app_icon.png" width={80} height={40} />
          <div style={{ width: 90, height: 160, borderRadius: 8, overflow: 'hidden' }}>
            <AppImageWidget.BackgroundImage assetPath="assets/images/sign_background.png" />
          </div>
        </div>
        <ZuImageWidgetTheme.BackIconWithText onTap={() => record('back tapped')} />
      </Section>

      <Section title="Buttons" id="buttons">
        <div style={row}>
          <ZuWidgets.PrimaryButtonWidget label="Book" onPressed={() => record('Book')} />
          <ZuWidgets.PrimaryButtonWidget label="Book" onPressed={null} />
          <ZuWidgets.PrimaryButtonWidget
            label="Delete"
            onPressed={() => record('Delete')}
            colorButton={RED}
          />
          <ZuWidgets.PrimaryButtonWidget label="Delete" onPressed={null} colorButton={RED} />
        </div>
        <div style={row}>
          <ZuWidgets.PrimaryButtonWidget2
            label="Pay Now"
            onPressed={() => record('Pay Now')}
            radius={20}
            minWidth={150}
          />
          <ZuWidgets.PrimaryButtonWidget2 label="Pay Now" onPressed={undefined} />
          <ZuWidgets.PrimaryButton onPressed={() => record('Close')} />
          <ZuWidgets.PrimaryButton onPressed={null} />
        </div>
        <ZuWidgetsTheme.PrimaryButtonWidget label="Continue" onPressed={() => record('Continue')} />
        <ZuWidgetsTheme.PrimaryButtonWidget
          label="Continue"
          onPressed={() => record('never')}
          enable={false}
        />
        <div style={row}>
          <ZuWidgets.PrimaryButtonWidgetOultine label="Add to cart" onPressed={() => record('Add to cart')} />
          <ZuWidgets.PrimaryButtonWidgetOultine label="Disabled" onPressed={null} />
        </div>
        <ZuWidgets.PrimaryButtonOutlineWidget
          label="View Bookings"
          onPressed={() => record('View Bookings')}
        />
        <ZuWidgets.PrimaryButtonWidgetIcon onSignUp={() => record('Sign Up')} onBack={() => record('Back')} />
        <ZuWidgets.PrimaryButtonTwoLineText text="£125.00" onPressed={() => record('Transactions')} />
      </Section>

      <Section title="Progress" id="progress">
        <div style={{ height: 64 }}>
          <ZuWidgetsTheme.CircularProgressDialogCenter />
        </div>
      </Section>

      <GalleryKitII record={record} />

      <Section title="Messages and dialogs" id="overlays">
        <div style={row}>
          <ZuWidgets.PrimaryButtonWidget
            label="Bar"
            onPressed={() => ShowMessage.showFlushbarMessage('No data found')}
          />
          <ZuWidgets.PrimaryButtonWidget
            label="Green bar"
            onPressed={() =>
              ShowMessage.showFlushbarMessage('Terms accepted', {
                color: GREEN,
                colorLeftBarIndicator: GREEN,
                colorIcon: KitColors.white,
                icon: checkmarkCircleOutline,
              })
            }
          />
          <ZuWidgets.PrimaryButtonWidget
            label="Toast"
            onPressed={() => ShowMessage.showToast('Booking cancelled')}
          />
        </div>
        <div style={row}>
          <ZuWidgets.PrimaryButtonWidget label="Dialog" onPressed={showConfirm} />
          <ZuWidgets.PrimaryButtonWidget
            label="Login sheet"
            onPressed={() =>
              ShowDialog.showLoginDialog(
                () => record('login sheet: Login'),
                (sheet) => {
                  // The two callbacks of the login sheet differ. Login receives no use of the
                  // handle and only writes to the log, while SignUp takes the sheet as its
                  // argument, records the tap and then closes it.
                  record('login sheet: SignUp');
                  sheet.close();
                },
              )
            }
          />
          <ZuWidgets.PrimaryButtonWidget label="Loading" onPressed={showLoading} />
        </div>
        <div data-testid="callback-log" style={{ minHeight: 20 }}>
          {log.map((l, i) => (
            <AppTextWidget.PrimaryTextFieldInter
              key={i}
              text={l}
              fontSize={12}
              color={ThemeColors.onBackground}
            />
          ))}
        </div>
      </Section>

      <GalleryKitIII record={record} />
      <GalleryMemberships record={record} />
      <div style={{ height: 120 }} />
      <KitOverlayHost />
    </div>
  );
}
