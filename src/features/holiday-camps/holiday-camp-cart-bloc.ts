import { GlobalFunctions } from '../../app/helpers/global-functions';
import { textForm } from '../../app/helpers/json-values';
import { oneAtATime } from '../../app/state';
import type { HolidayCampRepository, UserRepository } from '../../backend/repositories';
import {
  ConfiguredPageBloc,
  ConfiguredPageEvent,
  ConfiguredPageInitialState,
  ConfiguredPageState,
  GetScreenData,
  OnError,
  OnLoading,
  replyDataText,
  type StoredRecords,
} from '../../dynamic/page';
import type { ScreenConfigHandler } from '../../dynamic/templating';
import type { CampCartItem, HolidayCampCart } from '../../models/holiday-camps';
import {
  LineItems,
  PaymentDetails,
  PaymentRequestModel,
  UserMetaData,
  type OverallDiscounts,
} from '../../models/payments';
import {
  INVALID_PAYMENT_TYPE,
  methodPaymentUrl,
  postMethodRequest,
  methodType,
  type PaymentJson,
  type PaymentMethod,
} from '../payments';
import { TRY_AGAIN, valueAt } from '../sessions';
import { NO_CART_ITEM } from './holiday-camp-actions';

export { GetUserDetails, OnError, OnGotScreenData, OnGotUserDetails, OnLoading } from '../../dynamic/page';

export const HOLIDAY_CAMP_CART_CONFIG_ID = 'holiday_camp_cart';

export type HolidayCampCartEvent = ConfiguredPageEvent;
export type HolidayCampCartState = ConfiguredPageState;
type Emit = (state: HolidayCampCartState) => void;

/** Loads "holiday_camp_cart" with the member's cart. */
export class GetHolidayCampCartConfig extends GetScreenData {}
/** Removes one cart item (the merged item a row's action carries). */
export class GetCampUnEnroll extends ConfiguredPageEvent {
  constructor(readonly cartItem: unknown) {
    super();
  }
}
/** The chosen method, with what an offline page handed back ("" for online methods). */
export class GetPaymentDetails extends ConfiguredPageEvent {
  constructor(
    readonly paymentMethod: PaymentMethod,
    readonly comments: string,
    readonly paidTo: string,
  ) {
    super();
  }
}

export class HolidayCampCartInitialState extends ConfiguredPageInitialState {}
/** The cart holds nothing: the page closes (the merge follows as usual). */
export class OnErrorNoCart extends ConfiguredPageState {
  readonly message = NO_CART_ITEM;
}
export class OnGotCampUnEnroll extends ConfiguredPageState {}
export class OnGotPaymentDetails extends ConfiguredPageState {
  constructor(readonly url: string) {
    super();
  }
}
/** The payment post was refused: the checkout its reply names ("" when none, or no reply at all). */
export class OnGotPaymentError extends ConfiguredPageState {
  constructor(readonly url: string) {
    super();
  }
}

/** Texts gathered over the cart items: each after " , ", the first alone. */
class Joined {
  text = '';
  add(value: string): void {
    this.text = this.text === '' ? value : `${this.text} , ${value}`;
  }
}

const orEmpty = (value: string | null | undefined): string => value ?? '';
const nameOf = (p: { first?: string | null; last?: string | null }) =>
  `${orEmpty(p.first)} ${orEmpty(p.last)}`;

/**
 * The member's camp cart: the stored records, the "holiday_camp_cart" configuration merged with the
 * cart (an empty cart says so and closes the page), removal of one item, and the payment of the whole
 * cart: a request with one row per item, built anew for every attempt from the last load's totals.
 */
export class HolidayCampCartBloc extends ConfiguredPageBloc {
  /** The cart of the last load, as read. */
  cart: HolidayCampCart | undefined;
  /** What the payment-method sheet is opened with (the last load of a cart with items). */
  paymentData: PaymentJson | undefined;
  discountEntries: OverallDiscounts = [];
  clubKey = '';
  clubId = '';
  activityKey = '';
  activityId = '';
  grandTotal = '';
  paymentDetails: PaymentDetails | undefined;
  userMetaData: UserMetaData | undefined;
  lineItems: LineItems[] = [];
  /** What each payment post gave, for the hand-over that asked for it. */
  private readonly postResults = new WeakMap<GetPaymentDetails, unknown>();

  constructor(
    readonly holidayCampRepository: HolidayCampRepository,
    readonly userRepository: UserRepository,
  ) {
    // The camp repository reads the stored records and the configuration as the user repository would.
    super(
      holidayCampRepository,
      { screenId: HOLIDAY_CAMP_CART_CONFIG_ID, readsClub: true, unavailableMessage: TRY_AGAIN },
      new HolidayCampCartInitialState(),
    );
    this.on(
      GetCampUnEnroll,
      oneAtATime((e, emit) => this.remove(e, emit)),
    );
    this.on(
      GetPaymentDetails,
      oneAtATime((e, emit) => this.pay(e, emit)),
    );
  }

  loadEvent(screenConfigHandler: ScreenConfigHandler): GetHolidayCampCartConfig {
    return new GetHolidayCampCartConfig(screenConfigHandler);
  }

  protected async fetchData({ user, device }: StoredRecords): Promise<string | undefined> {
    const reply = await this.holidayCampRepository.getHolidayCampCartItems(
      user.postGresId,
      user.clubPostGresId,
      user.parentClubPostGresId,
      device.parentClubKey,
      user.clubKey,
      user.memberKey,
    );
    const text = replyDataText(reply);
    if (text === undefined) return undefined;
    const cart = reply.value ?? undefined;
    this.cart = cart;
    const items = cart?.cartItems ?? [];
    if (cart && items.length > 0) this.keepPaymentData(cart, items);
    else this.emit(new OnErrorNoCart());
    return text;
  }

  private keepPaymentData(cart: HolidayCampCart, items: readonly CampCartItem[]): void {
    this.paymentData = {
      paymentData: {
        discount: cart.discount,
        totalPrice: cart.totalPrice,
        grandTotal: cart.grandTotal,
        paymentMethods: (cart.paymentMethods ?? []) as readonly PaymentMethod[],
      },
    };
    this.discountEntries = [...(cart.cart_discounts ?? [])];
    const camp = items[0]?.holidaycamp;
    const activity = camp?.Activity?.[0];
    this.clubKey = orEmpty(camp?.club_firebasekey);
    this.clubId = orEmpty(camp?.club_id);
    this.activityKey = orEmpty(activity?.FirebaseActivityKey);
    this.activityId = orEmpty(activity?.Id);
    this.grandTotal = orEmpty(cart.grandTotal);
    this.paymentDetails = this.paymentDetailsData(cart);
  }

  /** The payment details of a cart: its totals, taken with the time of this load. */
  paymentDetailsData(cart: HolidayCampCart): PaymentDetails {
    return PaymentDetails.build({
      Currency: this.parentClubDetails?.currencyCode ?? null,
      ApplicationFees: cart.paymentMetadata?.application_fees ?? null,
      ExtraCharge: cart.paymentMetadata?.extra_charge ?? null,
      IsPayNow: false,
      TotalAmount: cart.totalPrice,
      TotalDiscount: cart.discount,
      SubTotalAmount: cart.grandTotal,
      PaymentDate: GlobalFunctions.getPaymentTimeUTC(),
    });
  }

  /** The metadata and one row per cart item for a payment attempt (a new list every time). */
  userMetaDataHolidayCamp(
    method: PaymentMethod,
    cart: HolidayCampCart,
    comments: string,
    paidTo: string,
  ): void {
    const user = this.need(this.userDetails, 'The member record');
    const device = this.need(this.deviceDetails, 'The device record');
    const items = cart.cartItems ?? [];
    const paidFor = new Joined();
    const clubName = new Joined();
    const campName = new Joined();
    const sessionName = new Joined();
    const coachName = new Joined();
    const venueName = new Joined();
    const sessionId = new Joined();
    const sessionType = new Joined();
    const startTime = new Joined();
    const startDate = new Joined();
    const sessionDay = new Joined();
    const rows: LineItems[] = [];
    for (const item of items) {
      const camp = item.holidaycamp;
      const session = item.session;
      const member = nameOf({ first: item.user?.FirstName, last: item.user?.LastName });
      const coaches = camp?.Coach ?? [];
      const lastCoach = coaches.at(-1);
      paidFor.add(member);
      clubName.add(orEmpty(camp?.venue_name));
      campName.add(orEmpty(camp?.camp_name));
      sessionName.add(orEmpty(session?.session_name));
      for (const c of coaches) coachName.add(nameOf({ first: c.first_name, last: c.last_name }));
      venueName.add(orEmpty(camp?.venue_name));
      sessionId.add(orEmpty(session?.id));
      sessionType.add(textForm(camp?.camp_type ?? ''));
      startTime.add(orEmpty(session?.start_time));
      startDate.add(orEmpty(session?.session_date));
      sessionDay.add(orEmpty(session?.session_day));
      rows.push(
        LineItems.build({
          MemberName: member,
          Coach: lastCoach ? nameOf({ first: lastCoach.first_name, last: lastCoach.last_name }) : '',
          SessionFee: item.amount_due,
          Amount: item.amount_due,
          SessionName: session?.session_name,
          SessionDate: session?.session_date,
          SessionDay: session?.session_day,
          TotalDiscount: '',
          TotalAmount: item.total_fees_amount,
          EnrollementId: item.id,
        }),
      );
    }
    const first = items[0]?.holidaycamp;
    const lastActivity = items.at(-1)?.holidaycamp?.Activity?.[0];
    const id = method.id;
    const channel = method.channel;
    this.lineItems = rows;
    this.userMetaData = UserMetaData.build({
      Description: 'HolidayCamp Session',
      PaymentMode: typeof channel === 'string' ? channel : null,
      PaymentOption: cart.paymentMetadata?.payment_type ?? null,
      PaymentType: methodType(method) ?? 0,
      Email: user.emailId,
      Name: `${user.firstName} ${user.lastName}`,
      ParentVenueID: user.parentClubPostGresId,
      ClubVenueID: user.clubPostGresId,
      ActivityID: orEmpty(lastActivity?.Id),
      MemberID: user.postGresId,
      ParentVenueKey: device.parentClubKey,
      VenueKey: orEmpty(first?.club_firebasekey),
      ActivityKey: orEmpty(lastActivity?.FirebaseActivityKey),
      MemberKey: user.memberKey,
      PaymentMethodId: typeof id === 'string' ? id : null,
      PaidFor: paidFor.text,
      ClubName: clubName.text,
      HolidayCampName: campName.text,
      SessionName: sessionName.text,
      CoachName: coachName.text,
      VenueName: venueName.text,
      SessionID: sessionId.text,
      SessionType: sessionType.text,
      SessionStartTime: startTime.text,
      SessionStartDate: startDate.text,
      SessionDay: sessionDay.text,
      Comments: comments,
      PaidTo: paidTo,
      deviceId: String(device.deviceType),
    });
  }

  /** The payment request of the whole cart for a method, as `GetPaymentDetails` posts it. */
  paymentRequest(method: PaymentMethod, comments: string, paidTo: string): PaymentRequestModel {
    const cart = this.need(this.cart, 'The cart');
    this.userMetaDataHolidayCamp(method, cart, comments, paidTo);
    return PaymentRequestModel.build({
      PaymentDetails: this.paymentDetails,
      OverallDiscounts: this.discountEntries,
      LineItems: this.lineItems,
      UserMetaData: this.userMetaData,
    });
  }

  /** Posts the chosen method's payment request; resolves with what the post gave (null: nothing). */
  async postPayment(event: GetPaymentDetails): Promise<unknown> {
    await this.add(event);
    return this.postResults.get(event) ?? null;
  }

  private async remove(event: GetCampUnEnroll, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const id = valueAt(event.cartItem, 'id');
    const sessionId = valueAt(event.cartItem, 'session', 'id');
    const reply = await this.holidayCampRepository.campUnEnrolUser(textForm(id), textForm(sessionId));
    if (reply.isSuccess) emit(new OnGotCampUnEnroll());
    else emit(new OnError(reply.message || TRY_AGAIN));
  }

  private async pay(event: GetPaymentDetails, emit: Emit): Promise<void> {
    emit(new OnLoading());
    const request = this.paymentRequest(event.paymentMethod, event.comments, event.paidTo);
    // The request is logged in development builds only: it names the members.
    const posted = await postMethodRequest(
      methodPaymentUrl(event.paymentMethod),
      PaymentRequestModel.toJson(request),
      (url, body) => this.holidayCampRepository.postPaymentDetails(url, body),
    );
    if (posted.kind === 'noAddress') return emit(new OnError(INVALID_PAYMENT_TYPE));
    this.postResults.set(event, posted.result);
    emit(
      posted.kind === 'checkout' ? new OnGotPaymentDetails(posted.url) : new OnGotPaymentError(posted.url),
    );
  }

  private need<T>(value: T | undefined, what: string): T {
    if (value === undefined) throw new Error(`${what} is not loaded yet`);
    return value;
  }
}
