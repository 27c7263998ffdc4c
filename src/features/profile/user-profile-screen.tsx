/*
 * Draws the member's profile page on top of UserProfileBloc: the details header, the family cards,
 * the account menu and the button to delete the account. Loading is a chain run by the state
 * listener: the first build adds GetUserData, its result adds GetUserProfile, and that result adds
 * GetFamilyMember. Each step copies what the bloc holds into component state, and the page is
 * drawn from those copies. A page opened through openThenReload starts the chain again when it
 * closes with true. The repository and the profile record are there only after their step, so the
 * actions that need them do nothing until then.
 */
import { IonContent, IonFooter, IonHeader, IonPage } from '@ionic/react';
import { createOutline, trashOutline, ribbonOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import type { UserDetails } from '../../app/storage/storage-records';
import type { UserRepository } from '../../backend/repositories';
import type { FamilyMemData, FamilyMemberResponse, GetUserByIdResponse } from '../../models/profile';
import { logger } from '../../platform/logger';
import { appRouter } from '../../router/app-router';
import {
  AddFamilyMemberRoute,
  ChangePasswordRoute,
  DeleteFamilyMemberRoute,
  DeleteMemberRoute,
  EditFamilyMemberRoute,
  EditProfileRoute,
  PaymentHistoryRoute,
  SetupRoute,
} from '../../router/routes';
import type { PageRouteInfo } from '../../router/route';
import {
  AppImageWidget,
  AppTextWidget,
  KitColors,
  RED,
  ShowDialog,
  ShowMessage,
  textColor,
  ThemeColors,
  ZuAppbarTheme,
  ZuWidgets,
  ZuWidgetsTheme,
} from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { usePageRepository } from '../account';
import { openSignInAfterLogout } from '../home';
import { pushAndWait } from './profile-parts';
import {
  GetFamilyMember,
  GetLogoutUser,
  GetUserData,
  GetUserProfile,
  OnError,
  OnGotFamilyMember,
  OnGotLogoutUser,
  OnGotUserData,
  OnGotUserProfileData,
  OnLoading,
  UserProfileBloc,
} from './user-profile-bloc';
import { popOrHome } from '../../router/home-navigation';

/**
 * The labels are both the text shown and the keys onMenu compares, and "as const" lets the
 * compiler check those comparisons. 'Logout' has no comparison of its own: it is what remains in
 * the last else. A label added here needs its own branch there, or its tap would log the member
 * out.
 */
export const PROFILE_MENU = ['Add Family Members', 'Payment History', 'Change Password', 'Logout'] as const;
/** Shown under a family member's product user name. */
export const PRODUCT_ID_LABEL = 'Brisko ID';

/** A family member as the product's pages receive it. */
export function familyMemDataOf(member: FamilyMemberResponse): FamilyMemData {
  // A member without a product record still converts, with briskoUserId undefined. The member
  // sheet checks for the record before it calls this.
  return {
    briskoUserId: member.brisko?.user_id,
    memberId: member.Id,
    firebaseKey: member.FirebaseKey,
    firstName: member.FirstName,
    lastName: member.LastName,
  };
}

/** The profile page: the member's details, the family, the account menu. */
export function UserProfileScreen({ userRepository }: { userRepository?: UserRepository }) {
  // The route carries no repository: the page makes its own (tests may hand one in).
  const repository = usePageRepository(userRepository);
  const bloc = useBloc(() => new UserProfileBloc(repository));
  return (
    <IonPage data-testid="user-profile-screen">
      <UserProfileData bloc={bloc} />
    </IonPage>
  );
}

const sectionLabel: CSSProperties = { padding: '12px 16px 8px' };

/**
 * Takes the bloc as a prop, so it can be drawn around a bloc made elsewhere, without the page
 * around it.
 */
export function UserProfileData({ bloc }: { bloc: UserProfileBloc }) {
  // Used only for the loading overlay. The data comes from the fields below, which a reload leaves
  // as they are until its replies arrive, so the old content stays visible meanwhile. The overlay
  // lets taps through, which is why the handlers check for themselves that their data is there.
  const state = useBlocState(bloc);
  // Undefined until the first OnGotUserData. Adding a family member, the payment history and
  // deleting the account wait for it.
  const [repository, setRepository] = useState<UserRepository>();
  // Only decides whether the header is drawn; the values in the header come from the separate
  // fields below.
  const [userDetails, setUserDetails] = useState<UserDetails>();
  // Undefined means not read yet, and no list is drawn. An empty array means the family was read
  // and nobody is in it.
  const [familyMembers, setFamilyMembers] = useState<FamilyMemberResponse[]>();
  // The whole profile record, kept because the edit page is opened with it.
  const [profile, setProfile] = useState<GetUserByIdResponse>();
  // Name and email are filled twice: from the user details first, then from the profile record,
  // which wins. Telephone and gender stay blank until that record comes.
  const [name, setName] = useState('');
  const [telephone, setTelephone] = useState('');
  const [email, setEmail] = useState('');
  const [gender, setGender] = useState('');

  useOnFirstBuild(() => {
    // The back arrow closes the page with true, so that the home shell reads the member again: the
    // back key and the browser's back do the same.
    if (appRouter.currentName === 'UserProfileRoute') appRouter.setBackResult(true);
    void bloc.add(new GetUserData());
  });

  // The success states only tell that a step has ended; the data itself is read from the bloc. If
  // the user details or the profile record is unset when its state arrives, nothing is copied and
  // the next step is not asked for, so the chain rests there.
  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserData && bloc.userDetails) {
      const user = bloc.userDetails;
      setRepository(bloc.userRepository);
      setUserDetails(user);
      setName(`${user.firstName} ${user.lastName}`);
      setEmail(user.emailId);
      void bloc.add(new GetUserProfile());
    } else if (s instanceof OnGotUserProfileData && bloc.getUserByIdResponse) {
      const record = bloc.getUserByIdResponse;
      setProfile(record);
      setName(`${record.FirstName} ${record.LastName}`);
      setEmail(record.Email);
      setTelephone(record.PhoneNo);
      setGender(record.Gender);
      void bloc.add(new GetFamilyMember());
    } else if (s instanceof OnGotFamilyMember) setFamilyMembers(bloc.familyMembers);
    else if (s instanceof OnGotLogoutUser) void openSignInAfterLogout();
    else if (s instanceof OnError) {
      // A reload that found no family members (the last one was removed) shows none.
      if (bloc.familyMembers?.length === 0) setFamilyMembers([]);
      // Shown for the empty family as well as for real failures. No further event is added here,
      // so a failed step ends the chain and the fields filled before it keep their values.
      ShowMessage.showFlushbarMessage(s.message);
    }
  });

  /** Opens a page; when it closes with true, everything is read again. */
  const openThenReload = (route: PageRouteInfo) =>
    void pushAndWait(route).then((changed) => {
      // Compared strictly with true: a page that closes with no result, or with another value,
      // causes no reload.
      if (changed === true) void bloc.add(new GetUserData());
    });

  // Payment History is pushed without waiting for its result, so coming back from it reads nothing
  // again; a push that fails is only logged. Adding a member and changing the password go through
  // openThenReload.
  const onMenu = (label: (typeof PROFILE_MENU)[number]) => {
    if (label === 'Add Family Members') {
      if (repository)
        openThenReload(new AddFamilyMemberRoute({ userRepository: repository, userContactNo: telephone }));
    } else if (label === 'Payment History') {
      if (repository)
        appRouter
          .push(new PaymentHistoryRoute({ userRepository: repository }))
          .catch((e: unknown) => logger.log(`Cannot open PaymentHistoryRoute: ${String(e)}`));
    } else if (label === 'Change Password') openThenReload(new ChangePasswordRoute());
    else void bloc.add(new GetLogoutUser());
  };

  // The header can be on screen before the profile record has come; a tap on edit in that gap does
  // nothing.
  const onEdit = () => {
    if (profile)
      openThenReload(
        new EditProfileRoute({ userRepository: bloc.userRepository, getUserByIdResponse: profile }),
      );
  };

  // The callbacks name "sheet" inside the very call that creates it. That works because they run
  // on a tap, after the call has returned and the constant is set; using it while the sheet is
  // being drawn could throw.
  const onMember = (member: FamilyMemberResponse) => {
    const userRepository = bloc.userRepository;
    const sheet = ShowDialog.showModalBottomSheet<void>(
      () => (
        <FamilyMemberSheet
          member={member}
          onEdit={() => {
            // The sheet is closed before the route is pushed, so it does not stay open over the
            // new page. The other two entries keep the same order.
            sheet.close();
            openThenReload(new EditFamilyMemberRoute({ userRepository, familyMemberResponse: member }));
          }}
          onProduct={() => {
            // For a member without a product record the tap only closes the sheet, since there is
            // no account to open the setup page with.
            sheet.close();
            if (member.brisko)
              openThenReload(new SetupRoute({ userRepository, familyMemData: familyMemDataOf(member) }));
          }}
          onDelete={() => {
            sheet.close();
            openThenReload(new DeleteFamilyMemberRoute({ userRepository, familyMemberResponse: member }));
          }}
        />
      ),
      { label: `${member.FirstName} ${member.LastName}` },
    );
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <ZuAppbarTheme.AppbarPrimary
          title="Profile"
          onBack={() => popOrHome(true)}
          onHome={() => GlobalFunctions.navigateToHome(1, 2)}
        />
      </IonHeader>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 16 }}>
          {userDetails && (
            <div style={{ padding: '16px 16px 12px' }} data-testid="profile-header">
              <ZuWidgetsTheme.UserProfileWidget
                email={email}
                gender={gender}
                name={name}
                telephone={telephone}
                onEdit={onEdit}
              />
            </div>
          )}
          <ZuWidgetsTheme.DividerWidget />
          <div style={sectionLabel}>
            <AppTextWidget.PrimaryTextFieldInter
              text="Family Member"
              fontSize={16}
              color={ThemeColors.primary}
              fontWeight={600}
            />
          </div>
          {familyMembers && (
            <div
              role="list"
              aria-label="Family members"
              style={{ display: 'flex', gap: 0, overflowX: 'auto', padding: '0 11px 8px' }}
            >
              {familyMembers.map((m) => {
                // Blank both when the member has no product record and when that record has no
                // user name. The label under the card is then blank too, so it never stands there
                // without a value.
                const productName = m.brisko?.user_name ?? '';
                return (
                  <div role="listitem" key={m.Id} data-testid="family-member-card">
                    <ZuWidgetsTheme.UserProfileAddMember
                      onTap={() => onMember(m)}
                      name={`${m.FirstName} ${m.LastName}`}
                      gender={m.Gender}
                      id={productName}
                      idText={productName === '' ? '' : PRODUCT_ID_LABEL}
                    />
                  </div>
                );
              })}
            </div>
          )}
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '8px 16px' }}>
            {PROFILE_MENU.map((label) => (
              <ZuWidgets.UserProfileListItemWidget key={label} label={label} onTap={() => onMenu(label)} />
            ))}
          </div>
        </div>
        {state instanceof OnLoading && (
          <div
            data-testid="profile-loading"
            style={{ position: 'absolute', inset: 0, zIndex: 5, pointerEvents: 'none' }}
          >
            <ZuWidgetsTheme.CircularProgressDialogCenter />
          </div>
        )}
      </IonContent>
      <IonFooter className="ion-no-border">
        <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0 16px' }}>
          <button
            type="button"
            className="zu-text-button"
            onClick={() => {
              if (repository) openThenReload(new DeleteMemberRoute({ userRepository: repository }));
            }}
          >
            <AppTextWidget.PrimaryTextFieldInter
              text="Delete My Account"
              fontSize={15}
              color={textColor(RED)}
              fontWeight={600}
            />
          </button>
        </div>
      </IonFooter>
    </>
  );
}

const sheetEntry: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  width: '100%',
  border: 'none',
  background: 'transparent',
  padding: '14px 20px',
  margin: 0,
  cursor: 'pointer',
  textAlign: 'start',
};

/** The member sheet: the member's name and the three things to do with them. Closing is the caller's. */
function FamilyMemberSheet({
  member,
  onEdit,
  onProduct,
  onDelete,
}: {
  member: FamilyMemberResponse;
  onEdit: () => void;
  onProduct: () => void;
  onDelete: () => void;
}) {
  // Label, icon and handler of each row. "as const" keeps these as tuples, so the handler taken
  // out in the map below is typed as a function and not as a mix of all three. The label is also
  // the React key and must stay unique.
  const entries = [
    ['Edit Family Member', createOutline, onEdit],
    ['Brisko Subscription', ribbonOutline, onProduct],
    ['Delete this family member', trashOutline, onDelete],
  ] as const;
  return (
    <div
      data-testid="family-member-sheet"
      style={{ padding: '20px 0 calc(16px + env(safe-area-inset-bottom, 0px))' }}
    >
      <div style={{ padding: '0 20px 8px' }}>
        <AppTextWidget.PrimaryTextFieldInter
          text={`${member.FirstName} ${member.LastName}`}
          fontSize={18}
          color={ThemeColors.primary}
          fontWeight={700}
        />
      </div>
      {entries.map(([label, icon, onTap]) => (
        <button key={label} type="button" className="zu-ripple-row" style={sheetEntry} onClick={onTap}>
          <AppImageWidget.IconData icon={icon} color={ThemeColors.primary} size={22} />
          <AppTextWidget.PrimaryTextFieldInter
            text={label}
            fontSize={16}
            color={textColor(KitColors.black87)}
          />
        </button>
      ))}
    </div>
  );
}
