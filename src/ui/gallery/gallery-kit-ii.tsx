import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { eye } from 'ionicons/icons';
import {
  closePopUpMenu,
  DashedRect,
  ZuCustomAmendRadioButton,
  ZuCustomBottomSheet,
  ZuCustomCheckBox,
  ZuCustomRadioButton,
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
import { KitColors } from '../styles/colors';
import { notificationsOutline } from 'ionicons/icons';

const SVG = (fill: string, label: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 200"><rect width="390" height="200" fill="${fill}"/><text x="195" y="110" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
  )}`;
const PROMOTIONS = [
  SVG('#008F90', 'Summer camp'),
  SVG('#3A3A3A', 'Court offers'),
  SVG('#24A540', 'Open day'),
];
const LOGO_BASE64 = btoa(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30"><circle cx="15" cy="15" r="15" fill="#008F90"/><circle cx="15" cy="15" r="7" fill="#fff"/></svg>',
);
const TAB_ICON = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><path d="M2 9 10 2l8 7v9H2z" fill="#008F90"/></svg>')}`;

const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' };
const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8 };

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
  const email = useTextEditingController('');
  const password = useTextEditingController('');
  const notes = useTextEditingController('Line one\nLine two');
  const themed = useTextEditingController('');
  const profile = useTextEditingController('01/02/2012');
  const addProfile = useTextEditingController('');
  const search = useTextEditingController('');
  const [hidden, setHidden] = useState(true);
  const [venue, setVenue] = useState<{ ClubName: string } | null>(null);
  const [member, setMember] = useState<{ label: string } | null>(null);
  const [name, setName] = useState<string | null>(null);
  const [gender, setGender] = useState(1);
  const [terms, setTerms] = useState(0);
  const [lunch, setLunch] = useState(false);
  const [lights, setLights] = useState(true);
  const [payee, setPayee] = useState(-1);
  const [leaderboard, setLeaderboard] = useState(false);
  const [tab, setTab] = useState(0);
  const venues = [{ ClubName: 'North Park Tennis Centre and Courts' }, { ClubName: 'South Courts' }];
  const memberTypes = [{ label: 'Adult' }, { label: 'Junior' }];

  const showTerms = () =>
    ShowDialog.showDialog((dialog) => (
      <ShowDialog.TermsAlertDialog
        title="Club terms"
        message={'By booking you agree to the club rules. '.repeat(12)}
        leftLabel="Cancel"
        rightLabel="Accept"
        onLeft={() => {
          record('terms: left');
          dialog.close();
        }}
        onRight={() => {
          record('terms: right');
          dialog.close();
        }}
        onReadMore={() => {
          record('terms: read more');
          dialog.close();
        }}
      />
    ));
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

  return (
    <>
      <GallerySection title="Form fields" id="fields">
        <ZuWidgets.ZuTextFormFieldPrimary
          label="Email"
          controller={email}
          onSaved={(t) => record(`saved: ${t}`)}
        />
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
        <ZuWidgets.TextFormFieldMultiline controller={notes} label="Notes" />
        <ZuWidgetsTheme.ZuTextFormFieldPrimary
          label="First name"
          controller={themed}
          textCapitalization="words"
        />
        <ZuWidgetsTheme.ZuTextFormFieldProfile
          controller={profile}
          label="Date of birth"
          readOnly
          onTap={() => record('profile field: tap')}
        />
        <ZuWidgetsTheme.ZuTextFormFieldAddProfile label="Last name" controller={addProfile} />
        <ZuWidgets.DropdownContainer
          items={['Monday', 'Tuesday']}
          selected={null}
          onChanged={(d) => record(`day: ${d}`)}
          label="Day"
        />
        <ZuWidgetsTheme.DropdownVenue venues={venues} selected={venue} onChanged={setVenue} label="Venue" />
        <ZuWidgetsTheme.DropdownMember
          memberTypes={memberTypes}
          selected={member}
          onChanged={setMember}
          label="Member type"
        />
        <ZuWidgetsTheme.DropdownMemberAddFamilyMember
          memberTypes={memberTypes}
          selected={member}
          onChanged={setMember}
          label="Family member type"
        />
        <ZuWidgetsTheme.DropdownFamilyMemberWithoutData
          names={['Sam', 'Alex']}
          selected={name}
          onChanged={setName}
          label="Family member"
        />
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
        <ZuWidgets.CheckWithTextWidgetValueText
          label="Lunch club, a long label that wraps over several lines"
          checked={lunch}
          onTap={() => setLunch((l) => !l)}
        />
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
        <ZuWidgets.AcceptTermsAndCondition value={terms} onChanged={(v) => setTerms(v === 1 ? 0 : 1)} />
      </GallerySection>

      <GallerySection title="Small controls" id="controls">
        <ZuCustomCheckBox label="Flood lights" checked={lights} onChanged={(v) => setLights(!v)} />
        {['Head coach', 'Club office'].map((l, i) => (
          <ZuCustomRadioButton key={l} value={i} groupValue={payee} label={l} onChanged={setPayee} />
        ))}
        <ZuCustomAmendRadioButton value={0} label="Illness" onChanged={() => record('amend: Illness')} />
        <ZuCustomBottomSheet
          value={0}
          groupValue={0}
          label="Indoor court"
          onChanged={() => record('sheet row: Indoor court')}
        />
        <ZuWidgetsTheme.DividerWidget />
        <div style={row}>
          <DashedRect color={KitColors.teal} strokeWidth={1.2} gap={5} width={100} height={60}>
            <span style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
              <ZuTextWidgetTheme.TextLabelSmall text="gap 5" />
            </span>
          </DashedRect>
          <DashedRect color={KitColors.teal} strokeWidth={1.2} gap={2} width={100} height={60} />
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
        <ZuAppbarTheme.AppbarHome
          onAccount={() => record('home bar: account')}
          onNotification={() => record('home bar: notifications')}
          isSignedIn
          onMenu={(action) => {
            closePopUpMenu();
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
        <ZuAppbar.SimpleAppbar
          onBack={() => record('bar: back')}
          title="Sessions"
          onPressedHome={() => record('bar: home')}
        />
        <ZuAppbar.AppbarWithoutHomeIcon title="Notifications" onBack={() => record('bar: back')} />
        <ZuAppbarTheme.AppbarPrimary
          title="Wallet"
          onBack={() => record('bar: back')}
          onHome={() => record('bar: home')}
        />
        <ZuAppbarTheme.AppbarPrimaryWithoutHome onBack={() => record('bar: back')} />
        <ZuAppbarTheme.SimpleAppbar
          title="Coaches"
          onBack={() => record('bar: back')}
          onHome={() => record('bar: home')}
        />
        <ZuAppbar.AppBarColumn
          title="Term sessions"
          onBack={() => record('row: back')}
          onHome={() => record('row: home')}
        />
        <div style={{ background: '#007A7B', padding: 8 }}>
          <ZuAppbar.AppBarColumnWhiteText title="Holiday camps" onBack={() => record('row: back')} />
        </div>
        <ZuWidgets.AppModuleHeading barColor={KitColors.teal} textColor={KitColors.teal} />
        <ZuAppbarTheme.AppbarWithTab controller={{ index: tab, onChanged: setTab }} tab3="Offers" />
      </GallerySection>

      <GallerySection title="Home and club list" id="home">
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
        <AppImageWidget.SetBackgroundImageHome
          url={PROMOTIONS[1]!}
          base64=""
          height={120}
          width="calc(100% - 20px)"
        />
        <AppImageWidget.SetGFCarousel urls={PROMOTIONS} onPageChanged={(i) => record(`carousel: ${i}`)} />
        <ZuWidgets.ParentClubSearch controller={search} onChanged={(t) => record(`search: ${t}`)} />
        <ZuWidgets.ParentClubListItemWidget
          onTap={() => record('club: Riverside')}
          club={{
            Logo: `data:image/svg+xml;base64,${LOGO_BASE64}`,
            ParentClubName: 'Riverside Tennis Club',
            Address: { FirstLine: '1 Mill Lane', Country: 'United Kingdom' },
          }}
        />
        <ZuWidgets.ParentClubListItemWidget
          onTap={() => record('club: Hillside')}
          club={{
            Logo: '',
            ParentClubName: 'Hillside Padel',
            Address: { FirstLine: '4 Hill Road', Country: '' },
          }}
        />
        <AppImageWidget.ParentClubIconCenterWidget width={60} height={60} base64={LOGO_BASE64} />
        <div style={row}>
          <ZuWidgets.PrimaryButtonWidget label="Terms dialog" onPressed={showTerms} />
          <ZuWidgets.PrimaryButtonWidget label="Registration dialog" onPressed={showRegistration} />
        </div>
      </GallerySection>
    </>
  );
}
