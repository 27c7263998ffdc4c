/*
 * Draws a catalogue of interface components in five titled sections, each component given sample
 * data and working callbacks. A user action goes one of two ways: it changes local React state,
 * which is passed back down as the control's new value, or it is sent as a short text to the
 * `record` callback supplied by the parent. Some state is shared on purpose or by reuse, so a
 * choice in one sample can also move its neighbour. Sample pictures are built once as inline SVG
 * data when the module loads, and dialogs are opened by calls from buttons instead of being part
 * of the rendered tree.
 */
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { ellipsisVertical, eye, informationCircleOutline } from 'ionicons/icons';
import {
  buildDivider,
  closePopUpMenu,
  CustomDivider,
  CustomPopupMenuItem,
  DashedRect,
  DashRectPainter,
  ZuCustomAmendRadioButton,
  ZuCustomBottomSheet,
  ZuCustomCheckBox,
  ZuCustomRadioButton,
  ZuPopUpMenu,
} from '../views/custom-controls';
import { useTextEditingController } from '../views/form-fields';
import { AppImageWidget } from '../views/image-widget';
import { BudgeIcon2 } from '../views/budge-icon';
import { ZuAppbar } from '../views/appbar';
import { KitIcon } from '../views/kit-primitives';
import { ShowDialog } from '../views/show-dialog';
import { ZuAppbarTheme } from '../views/theme/appbar-theme';
import { ZuWidgetsTheme } from '../views/theme/zu-theme-widget';
import { ZuTextWidgetTheme } from '../views/theme/zu-text-widget';
import { ZuWidgets } from '../views/zu-widgets';
import { KitColors, ThemeColors } from '../styles/colors';
import { notificationsOutline } from 'ionicons/icons';

/**
 * Encoding the whole markup is required because a raw `#` in a URL starts the fragment: `#008F90`
 * becomes `%23008F90`, and without that the picture would be cut off at its first colour. The
 * label goes into the XML unescaped, so it must not contain `&` or `<`.
 */
const SVG = (fill: string, label: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 200"><rect width="390" height="200" fill="${fill}"/><text x="195" y="110" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
  )}`;
/**
 * The background image sample reads entry 1 ("Court offers") with a non-null assertion, so the
 * list must keep at least two entries; the compiler will not warn if it gets shorter.
 */
const PROMOTIONS = [
  SVG('#008F90', 'Summer camp'),
  SVG('#3A3A3A', 'Court offers'),
  SVG('#24A540', 'Open day'),
];
/**
 * This is bare Base64 with no `data:` prefix. The app bars and the centre icon take it as it is,
 * while the club row puts `data:image/svg+xml;base64,` in front itself. `btoa` throws on
 * characters above U+00FF, so the markup has to stay within Latin-1.
 */
const LOGO_BASE64 = btoa(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30"><circle cx="15" cy="15" r="15" fill="#008F90"/><circle cx="15" cy="15" r="7" fill="#fff"/></svg>',
);
/** The same promotions as Base64 texts, as the local cache keeps them. */
const PROMOTIONS_BASE64 = ['#007A7B', '#3A3A3A'].map((fill, i) =>
  btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 200"><rect width="390" height="200" fill="${fill}"/><text x="195" y="110" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">Cached ${i + 1}</text></svg>`,
  ),
);
/**
 * The home tile appends `#svg` to this address. The colour's own `#` is already encoded as `%23`,
 * so the appended one is the only raw `#`: it starts a fragment, and the address ends in `svg`
 * without altering the image data.
 */
const TAB_ICON = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><path d="M2 9 10 2l8 7v9H2z" fill="#008F90"/></svg>')}`;

// Kept across renders: a drop-down shows its choice by the item it is given.
const venues = [{ ClubName: 'North Park Tennis Centre and Courts' }, { ClubName: 'South Courts' }];
/**
 * Both member drop-downs read this one array and one shared state value, so an item picked in
 * either is also an item of the other. Separate copies would break that match by identity.
 */
const memberTypes = [{ label: 'Adult' }, { label: 'Junior' }];

/**
 * Wrapping lets the samples flow on to further lines on a narrow page instead of overflowing it.
 */
const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' };
/**
 * `GallerySection` spreads this and then sets its own gap; later keys win, so sections are spaced
 * by 12 and not by the 8 given here.
 */
const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8 };

/** One kit member on the gallery page, marked with its name in the kit (the browser test finds it by it). */
export function Member({ name, children }: { name: string; children: ReactNode }) {
  // The name is a plain string that nothing checks for uniqueness. Where two components share a
  // name, the caller adds a prefix, as with `ZuAppbar.simpleAppbar` and
  // `ZuAppbarTheme.simpleAppbar`; otherwise a lookup would match two nodes. The wrapper is a real
  // `div`, so inside a flex row it is the wrapper that becomes the flex item.
  return <div data-member={name}>{children}</div>;
}

/**
 * The test id is built from `id` and not from the title, so `fields` gives `section-fields` and
 * the heading can be reworded without changing how the section is found.
 */
export function GallerySection({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <section
      data-testid={`section-${id}`}
      style={{ padding: 16, borderBottom: '1px solid rgba(115,115,115,0.5)' }}
    >
      <ZuTextWidgetTheme.TextDisplayMedium text={title} />
      <div style={{ ...column, gap: 12, marginTop: 12 }}>{children}</div>
    </section>
  );
}

/** The fields, controls, cards, bars and home components, each wired to the gallery's callback log. */
export function GalleryKitII({ record }: { record: (entry: string) => void }) {
  // Each text field has its own controller, since sharing one would tie the fields to the same
  // text. These are hooks, so they must run unconditionally and in the same order on every render.
  // This field's text reaches the log through `onSaved`, not while typing.
  const email = useTextEditingController('');
  const password = useTextEditingController('');
  // The `\n` is a real line break, so the multiline field starts with two lines of content.
  const notes = useTextEditingController('Line one\nLine two');
  const themed = useTextEditingController('');
  // The field using this is read-only and its tap handler only writes a log entry, so nothing here
  // replaces the starting date.
  const profile = useTextEditingController('01/02/2012');
  const addProfile = useTextEditingController('');
  // Unlike the email field, the search box reports through `onChanged`, with the text it passes
  // logged after `search: `.
  const search = useTextEditingController('');
  // Starts true, so the password is obscured at first. The eye button flips it from the previous
  // value and is declared `type="button"`, because a plain button inside a form would submit it.
  const [hidden, setHidden] = useState(true);
  // Null means nothing is chosen yet. The setter is passed directly as `onChanged`, so whatever
  // the drop-down reports becomes the selection unchanged; it must be one of the `venues` objects,
  // not a copy, to be recognised as the choice.
  const [venue, setVenue] = useState<{ ClubName: string } | null>(null);
  // One value serves two drop-downs, "Member type" and "Family member type": choosing "Junior" in
  // the first selects it in the second as well.
  const [member, setMember] = useState<{ label: string } | null>(null);
  // Choices here are strings, which compare by value, so the names list can be written inline and
  // rebuilt on each render without losing the selection. The object-based drop-downs cannot do
  // that.
  const [name, setName] = useState<string | null>(null);
  // Two radio pairs share this number: 1 stands for "Yes" and "Male", 2 for "No" and "Female". It
  // starts at 1, so both first options are selected, and tapping "No" also moves the other pair to
  // "Female".
  const [gender, setGender] = useState(1);
  // Holds 0 or 1. The handler stores the opposite of the number it receives: 1 gives 0, and
  // anything else gives 1. It therefore relies on the control passing its present value; passing
  // the new value would leave the state where it was.
  const [terms, setTerms] = useState(0);
  // The tap callback carries no value, so the new state is computed from the previous one. The
  // updater form makes two quick taps count as two flips even if no render happens between them.
  const [lunch, setLunch] = useState(false);
  // The check box handler negates what it is given, so it too expects the value from before the
  // tap: true passed in turns the lights off.
  const [lights, setLights] = useState(true);
  // The two radio buttons use their list positions, 0 and 1, as values. Starting at -1 matches
  // neither, so none is selected until a tap; tapping "Club office" stores 1.
  const [payee, setPayee] = useState(-1);
  // This switch stores the reported value as it comes, so it expects the new state, the opposite
  // convention to the flood lights box.
  const [leaderboard, setLeaderboard] = useState(false);
  // The tab bar gets this index and its setter wrapped in an object made afresh on each render.
  // The selected tab therefore lives here, and a change shows only after the setter has caused a
  // new render.
  const [tab, setTab] = useState(0);

  // Opening is a direct call, with no open flag in this component's state. `showDialog` takes a
  // function that builds the content and hands it a `dialog` handle, which the callbacks use to
  // close that same dialog. The sentence is 40 characters including its final space, so twelve
  // repeats make a 480-character message that shows how the dialog copes with long text.
  const showTerms = () =>
    ShowDialog.showDialog((dialog) => (
      <ShowDialog.TermsAlertDialog
        title="Club terms"
        message={'By booking you agree to the club rules. '.repeat(12)}
        leftLabel="Cancel"
        rightLabel="Accept"
        onLeft={() => {
          // The entry names the side and not the button's text, so changing the "Cancel" label
          // leaves the log as it was.
          record('terms: left');
          dialog.close();
        }}
        onRight={() => {
          record('terms: right');
          dialog.close();
        }}
        onReadMore={() => {
          // Reading more is a third way out: it logs and closes like the two buttons and opens
          // nothing further.
          record('terms: read more');
          dialog.close();
        }}
      />
    ));
  // Passes only the two answers, with no title or message, so the wording comes from the dialog
  // component itself. It follows the same log-then-close order as the terms dialog.
  const showRegistration = () =>
    ShowDialog.showDialog((dialog) => (
      <ShowDialog.AlertDialog
        onYes={() => {
          record('registration: Yes');
          dialog.close();
        }}
        onNo={() => {
          record('registration: No');
          dialog.close();
        }}
      />
    ));

  // The sections are returned side by side in a fragment, leaving their layout to the parent.
  // Second samples, such as the password field, the guest bar and the Hillside row, stand outside
  // a `Member`, so each marker still matches one node. They mostly show the other state: signed
  // out, no notifications or an empty logo. Five of the bars log the same `bar: back`, so that
  // entry alone does not tell which one was pressed.
  return (
    <>
      <GallerySection title="Form fields" id="fields">
        <Member name="ZuWidgets.zuTextFormFieldPrimary">
          <ZuWidgets.ZuTextFormFieldPrimary
            label="Email"
            controller={email}
            onSaved={(t) => record(`saved: ${t}`)}
          />
        </Member>
        <ZuWidgets.ZuTextFormFieldPrimary
          label="Password"
          controller={password}
          obscureText={hidden}
          suffixIcon={
            <button
              type="button"
              aria-label="Show password"
              onClick={() => setHidden((h) => !h)}
              style={{ border: 'none', background: 'transparent' }}
            >
              <KitIcon icon={eye} color={KitColors.teal} size={20} />
            </button>
          }
        />
        <Member name="textFormFieldMultiline">
          <ZuWidgets.TextFormFieldMultiline controller={notes} label="Notes" />
        </Member>
        <Member name="ZuWidgetsTheme.zuTextFormFieldPrimary">
          <ZuWidgetsTheme.ZuTextFormFieldPrimary
            label="First name"
            controller={themed}
            textCapitalization="words"
          />
        </Member>
        <Member name="zuTextFormFieldProfile">
          <ZuWidgetsTheme.ZuTextFormFieldProfile
            controller={profile}
            label="Date of birth"
            readOnly
            onTap={() => record('profile field: tap')}
          />
        </Member>
        <Member name="zuTextFormFieldAddProfile">
          <ZuWidgetsTheme.ZuTextFormFieldAddProfile label="Last name" controller={addProfile} />
        </Member>
        <Member name="dropdownContainer">
          <ZuWidgets.DropdownContainer
            items={['Monday', 'Tuesday']}
            selected={null}
            onChanged={(d) => record(`day: ${d}`)}
            label="Day"
          />
        </Member>
        <Member name="dropdownVenue">
          <ZuWidgetsTheme.DropdownVenue venues={venues} selected={venue} onChanged={setVenue} label="Venue" />
        </Member>
        <Member name="dropdownMember">
          <ZuWidgetsTheme.DropdownMember
            memberTypes={memberTypes}
            selected={member}
            onChanged={setMember}
            label="Member type"
          />
        </Member>
        <Member name="dropdownMemberAddFamilyMember">
          <ZuWidgetsTheme.DropdownMemberAddFamilyMember
            memberTypes={memberTypes}
            selected={member}
            onChanged={setMember}
            label="Family member type"
          />
        </Member>
        <Member name="dropdownFamilyMemberWithoutData">
          <ZuWidgetsTheme.DropdownFamilyMemberWithoutData
            names={['Sam', 'Alex']}
            selected={name}
            onChanged={setName}
            label="Family member"
          />
        </Member>
        <Member name="radioWithTextWidgetValueText">
          <div style={row}>
            <ZuWidgets.RadioWithTextWidgetValueText
              label="Yes"
              selected={gender === 1}
              onTap={() => setGender(1)}
            />
            <ZuWidgets.RadioWithTextWidgetValueText
              label="No"
              selected={gender === 2}
              onTap={() => setGender(2)}
            />
          </div>
        </Member>
        <Member name="checkWithTextWidgetValueText">
          <ZuWidgets.CheckWithTextWidgetValueText
            label="Lunch club, a long label that wraps over several lines"
            checked={lunch}
            onTap={() => setLunch((l) => !l)}
          />
        </Member>
        <Member name="radioWithTextWidgetPrimary">
          <div style={row}>
            <ZuWidgetsTheme.RadioWithTextWidgetPrimary
              label="Male"
              groupValue={gender}
              value={1}
              onChanged={setGender}
            />
            <ZuWidgetsTheme.RadioWithTextWidgetPrimary
              label="Female"
              groupValue={gender}
              value={2}
              onChanged={setGender}
            />
          </div>
        </Member>
        <Member name="acceptTermsAndCondition">
          <ZuWidgets.AcceptTermsAndCondition value={terms} onChanged={(v) => setTerms(v === 1 ? 0 : 1)} />
        </Member>
      </GallerySection>

      <GallerySection title="Small controls" id="controls">
        <Member name="ZuCustomCheckBox">
          <ZuCustomCheckBox label="Flood lights" checked={lights} onChanged={(v) => setLights(!v)} />
        </Member>
        <Member name="ZuCustomRadioButton">
          {['Head coach', 'Club office'].map((l, i) => (
            <ZuCustomRadioButton key={l} value={i} groupValue={payee} label={l} onChanged={setPayee} />
          ))}
        </Member>
        <Member name="ZuCustomAmendRadioButton">
          <ZuCustomAmendRadioButton value={0} label="Illness" onChanged={() => record('amend: Illness')} />
        </Member>
        <Member name="ZuCustomBottomSheet">
          <ZuCustomBottomSheet
            value={0}
            groupValue={0}
            label="Indoor court"
            onChanged={() => record('sheet row: Indoor court')}
          />
        </Member>
        <Member name="dividerWidget">
          <ZuWidgetsTheme.DividerWidget />
        </Member>
        <Member name="CustomDivider">
          <CustomDivider height={0.5} color={KitColors.grey} />
        </Member>
        <div style={row}>
          <Member name="DashedRect">
            <DashedRect color={KitColors.teal} strokeWidth={1.2} gap={5} width={100} height={60}>
              <span
                style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}
              >
                <ZuTextWidgetTheme.TextLabelSmall text="gap 5" />
              </span>
            </DashedRect>
          </Member>
          <DashedRect color={KitColors.teal} strokeWidth={1.2} gap={2} width={100} height={60} />
          <Member name="DashRectPainter">
            <DashRectPainter width={60} height={40} strokeWidth={1.2} color={KitColors.teal} gap={2} />
          </Member>
          <Member name="ZuPopUpMenu">
            <ZuPopUpMenu
              label="Gallery menu"
              icon={<KitIcon icon={ellipsisVertical} color={ThemeColors.primary} size={30} />}
              items={[
                <Member key="user" name="popUpMenuUserData">
                  <ZuWidgetsTheme.PopUpMenuUserData
                    onTap={() => {
                      // The close call takes no argument, so it needs no reference to the menu
                      // holding this entry. Each entry with its own `onTap` has to make the call
                      // itself; the "About" entry passes `onSelected` and only logs. The entries
                      // are given as an array, which is why each one carries a `key`.
                      closePopUpMenu();
                      record('gallery menu: member');
                    }}
                    gender="female"
                    secondLine="jo.smith@example.com"
                    firstLine="Jo Smith"
                  />
                </Member>,
                <Member key="divider" name="buildDivider">
                  {buildDivider(0x33737373)}
                </Member>,
                <Member key="setup" name="popUpMenuAllTheme">
                  <ZuWidgetsTheme.PopUpMenuAllTheme
                    onTap={() => {
                      // Closing comes before logging here, the reverse of the dialogs, so by the
                      // time the parent hears of the choice the close has already been requested.
                      closePopUpMenu();
                      record('gallery menu: Setup');
                    }}
                    text="Setup"
                    svgIcons="assets/vector_icons/menu_session_fill.svg"
                  />
                </Member>,
                <Member key="about" name="CustomPopupMenuItem">
                  <CustomPopupMenuItem onSelected={() => record('gallery menu: About')}>
                    <span style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
                      <KitIcon icon={informationCircleOutline} color={ThemeColors.primary} size={20} />
                      <ZuTextWidgetTheme.TextLabelSmall text="About (an enabled entry)" />
                    </span>
                  </CustomPopupMenuItem>
                </Member>,
              ]}
            />
          </Member>
          <BudgeIcon2
            onTap={() => record('badge')}
            icon={notificationsOutline}
            count="7"
            width={45}
            height={50}
          />
        </div>
      </GallerySection>

      <GallerySection title="Profile cards" id="profile">
        <ZuWidgetsTheme.UserProfileWidget
          email="alex.smith@example.com"
          gender="Male"
          name="Alex Smith"
          telephone="07700 900123"
          onEdit={() => record('profile: edit')}
        />
        <div style={{ display: 'flex', gap: 10, overflowX: 'auto', paddingBottom: 8 }}>
          <ZuWidgetsTheme.UserProfileAddMember
            onTap={() => record('member: Sam')}
            name="Sam Smith"
            gender="male"
            id="sam.smith"
            idText="Brisko ID"
          />
          <ZuWidgetsTheme.UserProfileAddMember onTap={() => record('member: default')} name="Jo Smith" />
        </div>
        {['Add Family Members', 'Payment History'].map((l) => (
          <ZuWidgets.UserProfileListItemWidget key={l} label={l} onTap={() => record(`menu row: ${l}`)} />
        ))}
        <ZuWidgetsTheme.EditProfileSwitchItem
          label="Include in Leaderboard?"
          value={leaderboard}
          onChanged={setLeaderboard}
        />
      </GallerySection>

      <GallerySection title="App bars" id="appbars">
        <Member name="appbarHome">
          <ZuAppbarTheme.AppbarHome
            onAccount={() => record('home bar: account')}
            onNotification={() => record('home bar: notifications')}
            isSignedIn
            onMenu={(action) => {
              // The signed-in bar leaves closing its menu to this callback. The guest bar passes
              // an empty function instead, so a menu action there would neither close anything
              // from here nor leave a log entry.
              closePopUpMenu();
              // The action text is supplied by the bar and logged unchanged. The `menu: ` prefix
              // keeps these entries apart from the `gallery menu: ` ones written by the small
              // controls section.
              record(`menu: ${action}`);
            }}
            clubLogoBase64={LOGO_BASE64}
            gender="male"
            title="Riverside Tennis and Padel Club of the Valley"
            foregroundColor="#FFFFFF"
            backgroundColor="#007A7B"
            notificationCount="3"
            secondLine="alex.smith.with.a.long.address@example.com"
            firstLine="Alex Smith-Johnson the Third"
          />
        </Member>
        <ZuAppbarTheme.AppbarHome
          onAccount={() => record('guest bar: Login')}
          onNotification={() => record('guest bar: notifications')}
          isSignedIn={false}
          onMenu={() => {}}
          clubLogoBase64={LOGO_BASE64}
          gender=""
          title="Riverside"
          foregroundColor="#FFFFFF"
          backgroundColor="#0F0F0F"
          notificationCount="0"
          secondLine=""
          firstLine=""
        />
        <Member name="ZuAppbar.simpleAppbar">
          <ZuAppbar.SimpleAppbar
            onBack={() => record('bar: back')}
            title="Sessions"
            onPressedHome={() => record('bar: home')}
          />
        </Member>
        <Member name="appbarWithoutHomeIcon">
          <ZuAppbar.AppbarWithoutHomeIcon title="Notifications" onBack={() => record('bar: back')} />
        </Member>
        <Member name="appbarPrimary">
          <ZuAppbarTheme.AppbarPrimary
            title="Wallet"
            onBack={() => record('bar: back')}
            onHome={() => record('bar: home')}
          />
        </Member>
        <Member name="appbarPrimaryWithoutHome">
          <ZuAppbarTheme.AppbarPrimaryWithoutHome onBack={() => record('bar: back')} />
        </Member>
        <Member name="ZuAppbarTheme.simpleAppbar">
          <ZuAppbarTheme.SimpleAppbar
            title="Coaches"
            onBack={() => record('bar: back')}
            onHome={() => record('bar: home')}
          />
        </Member>
        <Member name="appBarColumn">
          <ZuAppbar.AppBarColumn
            title="Term sessions"
            onBack={() => record('row: back')}
            onHome={() => record('row: home')}
          />
        </Member>
        <Member name="appBarColumnWhiteText">
          <div style={{ background: '#007A7B', padding: 8 }}>
            <ZuAppbar.AppBarColumnWhiteText title="Holiday camps" onBack={() => record('row: back')} />
          </div>
        </Member>
        <Member name="appModuleHeading">
          <ZuWidgets.AppModuleHeading barColor={KitColors.teal} textColor={KitColors.teal} />
        </Member>
        <Member name="appbarWithTab">
          <ZuAppbarTheme.AppbarWithTab controller={{ index: tab, onChanged: setTab }} tab3="Offers" />
        </Member>
      </GallerySection>

      <GallerySection title="Home and club list" id="home">
        <Member name="homeModules">
          <div style={{ display: 'flex', justifyContent: 'space-around' }}>
            <ZuWidgets.HomeModules
              tab={{ displayText: 'Home', icon: TAB_ICON + '#svg' }}
              onTap={() => record('tile: Home')}
              labelColor={KitColors.teal}
              selectedData={1}
            />
            <ZuWidgets.HomeModules
              tab={{ displayText: 'Dashboard', icon: 'missing.png' }}
              onTap={() => record('tile: Dashboard')}
              labelColor={KitColors.grey}
            />
          </div>
        </Member>
        <Member name="setBackgroundImageHome">
          <AppImageWidget.SetBackgroundImageHome
            url={PROMOTIONS[1]!}
            base64=""
            height={120}
            width="calc(100% - 20px)"
          />
        </Member>
        <Member name="setGFCarousel">
          <AppImageWidget.SetGFCarousel urls={PROMOTIONS} onPageChanged={(i) => record(`carousel: ${i}`)} />
        </Member>
        <Member name="setGFCarouselLocalDb">
          <AppImageWidget.SetGFCarouselLocalDb
            base64Pictures={PROMOTIONS_BASE64}
            onPageChanged={(i) => record(`cached carousel: ${i}`)}
          />
        </Member>
        <Member name="parentClubSearch">
          <ZuWidgets.ParentClubSearch controller={search} onChanged={(t) => record(`search: ${t}`)} />
        </Member>
        <Member name="parentClubListItemWidget">
          <ZuWidgets.ParentClubListItemWidget
            onTap={() => record('club: Riverside')}
            club={{
              Logo: `data:image/svg+xml;base64,${LOGO_BASE64}`,
              ParentClubName: 'Riverside Tennis Club',
              Address: { FirstLine: '1 Mill Lane', Country: 'United Kingdom' },
            }}
          />
        </Member>
        <ZuWidgets.ParentClubListItemWidget
          onTap={() => record('club: Hillside')}
          club={{
            Logo: '',
            ParentClubName: 'Hillside Padel',
            Address: { FirstLine: '4 Hill Road', Country: '' },
          }}
        />
        <div style={row}>
          {/* without a logo address; the first club row above shows a loaded logo */}
          <Member name="circularImageForParentClub">
            <AppImageWidget.CircularImageForParentClub logoUrl="" />
          </Member>
          <Member name="parentClubIconCenterWidget">
            <AppImageWidget.ParentClubIconCenterWidget width={60} height={60} base64={LOGO_BASE64} />
          </Member>
        </div>
        <div style={row}>
          <Member name="termsAlertDialog">
            <ZuWidgets.PrimaryButtonWidget label="Terms dialog" onPressed={showTerms} />
          </Member>
          <Member name="alertDialog">
            <ZuWidgets.PrimaryButtonWidget label="Registration dialog" onPressed={showRegistration} />
          </Member>
        </div>
      </GallerySection>
    </>
  );
}
