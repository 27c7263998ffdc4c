/*
 * Shows the page where a family member's product subscription is started or, once there is one,
 * opened for review. Reads, activity picks and starts are events on the bloc; a listener answers
 * the resulting states by filling local state and adding the next event. The order is device data,
 * product user, subscription, then activities and plan together, and an error adds no event, so it
 * ends the chain. A start opens the checkout, and closing that reads the subscription again, with
 * a ref telling this read from the first.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { useRef, useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener, useBlocState, useLoadingDialog, useOnFirstBuild } from '../../app/state';
import type { UserRepository } from '../../backend/repositories';
import { PlanType, type BriskoPlanForClubResponseData } from '../../models/subscription-product';
import type { FamilyMemData } from '../../models/profile';
import type { ScreenProps } from '../../router/page-table';
import { ResetPasswordFamilyRoute, ReviewSubscriptionRoute } from '../../router/routes';
import {
  AppDecorations,
  AppImageWidget,
  AppTextWidget,
  KitColors,
  ShowMessage,
  ThemeColors,
  useTextEditingController,
  ZuAppbar,
  ZuTextStyles,
  ZuWidgets,
  ZuWidgetsTheme,
} from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { blurFields, usePageRepository } from '../account';
import { openCheckout } from '../payments';
import { copyToClipboard, openRoute } from './product-common';
import {
  EnableSub,
  GetAllActivity,
  GetBriskoSubscriptionForUserEvent,
  GetBriskoUserEvent,
  GetDeviceData,
  GetPlan,
  GetSelectedActivity,
  OnEnableSub,
  OnError,
  OnGotAllActivity,
  OnGotBriskoSubscriptionForUserData,
  OnGotBriskoUser,
  OnGotDeviceData,
  OnGotPlan,
  OnGotSelectedActivity,
  OnLoading,
  PLAN_NOT_ENABLED,
  planTextsOf,
  SetupBloc,
  type SetupEvent,
  type SetupActivity,
} from './setup-bloc';
import { popOrHome } from '../../router/home-navigation';

/**
 * The button's two labels, exported because the tests find the button by them.
 */
export const SUBSCRIBE = 'Subscribe';
export const SUBSCRIPTION_DETAILS = 'Subscription Details';
const PERIODS = ['Monthly', 'Yearly'] as const;
/**
 * Only a start brings up the loading dialog; the reads show the page's own spinner, which lets
 * presses through.
 */
const startsSubscription = (event: SetupEvent) => event instanceof EnableSub;

/** The product's set-up page for one family member. */
export function SetupScreen({ userRepository, familyMemData }: Partial<ScreenProps<'SetupRoute'>>) {
  // Opened without its arguments (a cold link): its own repository, a member without ids.
  const repository = usePageRepository(userRepository);
  const bloc = useBloc(() => new SetupBloc(repository, familyMemData ?? {}));
  return (
    <IonPage data-testid="setup-screen">
      <Setup bloc={bloc} />
    </IonPage>
  );
}

const label: CSSProperties = { padding: '14px 0 2px' };

/**
 * A visible caption that is not tied to the field below it, so each field carries its own
 * accessible name.
 */
function Label({ text }: { text: string }) {
  return (
    <div style={label}>
      <AppTextWidget.PrimaryTextFieldInter
        text={text}
        fontSize={10}
        fontWeight={700}
        color={KitColors.black87}
      />
    </div>
  );
}

/**
 * Follows the bloc in two ways: the current state decides only whether the spinner shows, while
 * the listener below copies results into local state and moves the chain on. Data already shown
 * therefore stays on screen while a later read runs.
 */
export function Setup({ bloc }: { bloc: SetupBloc }) {
  const state = useBlocState(bloc);
  // Undefined until the device data has arrived; until then Reset Password does nothing when
  // pressed.
  const [repository, setRepository] = useState<UserRepository>();
  const [member] = useState<FamilyMemData>(() => bloc.familyMemData);
  const [productName, setProductName] = useState<string>();
  const [hasSubscription, setHasSubscription] = useState(false);
  // Undefined means either not read yet or not available; planReading tells the two apart.
  const [plan, setPlan] = useState<BriskoPlanForClubResponseData>();
  // Undefined hides the select; an empty list shows it without activities.
  const [activities, setActivities] = useState<SetupActivity[]>();
  // The empty key stands for no choice yet and selects the hidden blank option.
  const [chosen, setChosen] = useState<SetupActivity>({ name: '', key: '', code: 0 });
  const [price, setPrice] = useState('');
  const [planLabel, setPlanLabel] = useState('');
  // Held on this page only: picking Yearly changes the dropdown, but neither the price row nor a
  // request.
  const [period, setPeriod] = useState<string>('Monthly');
  const loginId = useTextEditingController();
  const planType = useTextEditingController();
  // The subscription is read again once a checkout closes; that read starts no further reads.
  const rereading = useRef(false);
  // True while the club's plan is being read.
  const planReading = useRef(false);

  // Sends only the first event; the listener adds the later ones as the answers arrive.
  useOnFirstBuild(() => void bloc.add(new GetDeviceData()));
  // The loading dialog stands while a subscription start runs.
  useLoadingDialog(bloc, startsSubscription);

  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotDeviceData) {
      setRepository(bloc.userRepository);
      void bloc.add(new GetBriskoUserEvent());
    } else if (s instanceof OnGotBriskoUser) {
      const user = bloc.getBriskoUserData;
      setProductName(user?.name ?? '');
      loginId.setText(user?.user_name ?? '');
      void bloc.add(new GetBriskoSubscriptionForUserEvent());
    } else if (s instanceof OnGotBriskoSubscriptionForUserData) {
      setHasSubscription(bloc.hasSubscription);
      if (rereading.current) {
        // Read again after a checkout: the plan texts follow the subscription, the rest stays.
        rereading.current = false;
        // Skipped when no plan is held, because showPlan would then show the not-enabled toast
        // again.
        if (bloc.briskoPlanForClubResponseData) showPlan(bloc.briskoPlanForClubResponseData);
        return;
      }
      // The two run side by side.
      void bloc.add(new GetAllActivity());
      // Set before the event is added, so a press during the read finds it true and stays silent.
      planReading.current = true;
      void bloc.add(new GetPlan());
    } else if (s instanceof OnGotAllActivity) {
      const list = bloc.activities ?? [];
      setActivities(list);
      // The first activity is the default; an empty list leaves the blank choice in place.
      if (list[0]) setChosen(list[0]);
    } else if (s instanceof OnGotPlan) {
      planReading.current = false;
      showPlan(bloc.briskoPlanForClubResponseData);
    } else if (s instanceof OnGotSelectedActivity) setChosen({ name: s.name, key: s.key, code: s.code });
    else if (s instanceof OnEnableSub) {
      const answer = bloc.enableSubscriptionForUserResponseData;
      // The checkout ends itself: it opens home once the payment is through.
      if (answer)
        void openCheckout(answer.payment_url).then(() => {
          // Back from the checkout: a paid one made a subscription, so the button leads to its
          // details rather than offering a second start; a checkout left unpaid offers Subscribe again.
          if (bloc.isClosed) return;
          // Raised before the event, since the listener looks at it when the answer comes. Left
          // false, the answer would start the activity and plan reads again and set the chosen
          // activity back to the first.
          rereading.current = true;
          void bloc.add(new GetBriskoSubscriptionForUserEvent());
        });
    } else if (s instanceof OnError) {
      ShowMessage.showFlushbarMessage(s.message);
    }
  });

  /** The plan texts, by the plan's type, or by the subscribed plan's when the member has subscribed. */
  const showPlan = (held: BriskoPlanForClubResponseData | undefined) => {
    // Stored even when undefined: press() then sends no start and the period dropdown appears.
    setPlan(held);
    if (!held) {
      ShowMessage.showToast(PLAN_NOT_ENABLED);
      return;
    }
    // A club plan of type 3 at 79.00 gives the field Yearly and the price row "£79.00 Yearly". If
    // the member is subscribed to a monthly plan at 7.99, that plan supplies the texts instead and
    // the row reads "£7.99 Monthly", while the plan state still holds the club's.
    const subscribed = bloc.getBriskoSubscriptionForUserData?.subscription;
    const texts = subscribed
      ? subscribed.plan &&
        planTextsOf(
          subscribed.plan.plan_type,
          subscribed.plan.monthly_plan_amount,
          subscribed.plan.yearly_plan_amount,
        )
      : planTextsOf(held.plan_type, held.monthly_plan_amount, held.yearly_plan_amount);
    // There are no texts when a subscription comes without its plan; what the page already shows
    // then stays.
    if (!texts) return;
    planType.setText(texts.planType);
    setPrice(texts.price);
    setPlanLabel(texts.label);
  };

  // Decides in a fixed order. A subscription comes first, so a subscribed member gets the details
  // even when the club has no plan. Next, a missing plan stops the press, with a toast unless the
  // read is still running. Only then is a start sent; the event takes no arguments, so the bloc
  // has to know plan and activity itself.
  const press = () => {
    blurFields();
    if (hasSubscription) {
      if (repository)
        openRoute(new ReviewSubscriptionRoute({ userRepository: repository, familyMemberResponse: member }));
    } else if (!plan) {
      // While the plan is still being read, whether the club has one is not known yet.
      if (!planReading.current) ShowMessage.showToast(PLAN_NOT_ENABLED);
    } else void bloc.add(new EnableSub());
  };

  // The select reports just a key, so the whole activity is looked up before it goes to the bloc.
  // The choice on screen changes when OnGotSelectedActivity answers, not at the click, which keeps
  // the page in step with the bloc. An unknown key is ignored.
  const pick = (key: string) => {
    const picked = activities?.find((a) => a.key === key);
    if (picked) void bloc.add(new GetSelectedActivity(picked.name, picked.key, picked.code));
  };

  // Without a plan the dropdown shows too, so it also stands there while the plan is being read.
  // Type 0 is not a choice: it gets the read-only field, left blank.
  const periodChoice = !plan || plan.plan_type === PlanType.choice;

  return (
    <>
      <IonHeader className="ion-no-border">
        <ZuAppbar.SimpleAppbar
          title="Brisko Setup"
          onBack={() => popOrHome(true)}
          onPressedHome={() => GlobalFunctions.navigateToHome(1, 2)}
        />
      </IonHeader>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', padding: '8px 10px 24px' }}>
          {productName !== undefined && (
            <AppTextWidget.PrimaryTextFieldInter
              text={productName}
              fontSize={14}
              color={ThemeColors.primary}
            />
          )}
          <Label text="Login ID" />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <ZuWidgetsTheme.ZuTextFormFieldProfile controller={loginId} readOnly label="Login ID" />
            </div>
            <button
              type="button"
              aria-label="Copy login ID"
              onClick={() => void copyToClipboard(loginId.text)}
              style={{ border: 'none', background: 'transparent', padding: 8, cursor: 'pointer' }}
            >
              <AppImageWidget.IconData icon={copyOutline} color={KitColors.teal} size={20} />
            </button>
          </div>
          <ZuWidgetsTheme.DividerWidget />
          <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: 8 }}>
            <button
              type="button"
              onClick={() => {
                if (repository)
                  openRoute(
                    new ResetPasswordFamilyRoute({ userRepository: repository, familyMemData: member }),
                  );
              }}
              style={{ border: 'none', background: 'transparent', padding: '4px 0', cursor: 'pointer' }}
            >
              <AppTextWidget.PrimaryTextFieldRaleway
                text="Reset Password"
                fontSize={14}
                color={ThemeColors.primary}
                decoration="underline"
              />
            </button>
          </div>
          <Label text="Activity" />
          {activities && (
            <select
              aria-label="Activity"
              value={chosen.key}
              onChange={(e) => pick(e.currentTarget.value)}
              style={{
                ...AppDecorations.inputDecorationDropdown(),
                ...ZuTextStyles.textStyleInter(ThemeColors.tertiary, 14, { fontWeight: 700 }),
                background: 'transparent',
                height: 44,
                width: '100%',
              }}
            >
              {chosen.key === '' && <option value="" disabled hidden />}
              {activities.map((a) => (
                <option key={a.key} value={a.key}>
                  {a.name}
                </option>
              ))}
            </select>
          )}
          <Label text="Subscription Type" />
          {periodChoice ? (
            <ZuWidgetsTheme.DropdownFamilyMemberWithoutData
              names={PERIODS}
              selected={period}
              onChanged={setPeriod}
              label="Subscription Type"
            />
          ) : (
            <>
              <ZuWidgetsTheme.ZuTextFormFieldProfile
                controller={planType}
                readOnly
                label="Subscription Type"
              />
              <ZuWidgetsTheme.DividerWidget />
            </>
          )}
          {/* A row of the price and its label; the label keeps its leading blank. */}
          <div
            style={{ display: 'flex', alignItems: 'baseline', padding: '16px 0', whiteSpace: 'pre-wrap' }}
            data-testid="setup-price"
          >
            <AppTextWidget.PrimaryTextFieldInter
              text={price}
              fontSize={18}
              fontWeight={900}
              color={ThemeColors.primary}
            />
            <AppTextWidget.PrimaryTextFieldInter
              text={planLabel}
              fontSize={18}
              color={ThemeColors.tertiary}
            />
          </div>
          <ZuWidgets.PrimaryButtonWidget
            label={hasSubscription ? SUBSCRIPTION_DETAILS : SUBSCRIBE}
            onPressed={press}
            minWidth="100%"
          />
        </div>
        {state instanceof OnLoading && (
          <div data-testid="setup-loading" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <ZuWidgetsTheme.CircularProgressDialogCenter />
          </div>
        )}
      </IonContent>
    </>
  );
}
