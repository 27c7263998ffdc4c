import { BaseEventState, Bloc, valuesEqual, type Emitter } from '../../app/state';
import type { DeviceDetails, ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
import type { UserRepository } from '../../backend/repositories';
import type { RequestTimeoutError } from '../../backend/request-timeout';
import type { Either } from '../../backend/rest/either';
import type { AllPastCourtBookingResponse } from '../../models/court-booking';
import type {
  HolidayCampTransactionHistoryResponse,
  MonthlyDataResponse,
  PaymentHistoryRequest,
  SchoolTransactionHistoryResponse,
  TermTransactionDataResponse,
  WeeklyTransactionDataResponse,
} from '../../models/payment-history';
import type { WalletTransactionDataResponse } from '../../models/wallet';
import { outcomeOf } from '../wallet';

/** The kinds of payment the page lists, in the order the chooser offers them. */
export const paymentHistoryKinds = [
  'Booking',
  'Holiday Camp',
  'Monthly',
  'School',
  'Term',
  'Wallet',
  'Weekly',
] as const;
export type PaymentHistoryKind = (typeof paymentHistoryKinds)[number];

export const isPaymentHistoryKind = (name: string): name is PaymentHistoryKind =>
  (paymentHistoryKinds as readonly string[]).includes(name);

/** The record of one transaction of each kind. */
export interface PaymentHistoryRecords {
  Booking: AllPastCourtBookingResponse;
  'Holiday Camp': HolidayCampTransactionHistoryResponse;
  Monthly: MonthlyDataResponse;
  School: SchoolTransactionHistoryResponse;
  Term: TermTransactionDataResponse;
  Wallet: WalletTransactionDataResponse;
  Weekly: WeeklyTransactionDataResponse;
}

/** One list per kind; a kind not loaded yet has none. */
export type PaymentHistoryLists = { [K in PaymentHistoryKind]?: PaymentHistoryRecords[K][] };

export const PaymentHistoryMessages = {
  noRecords: 'No records found',
  retrievalError: 'There is an error retrieving records',
} as const;

// Events ------------------------------------------------------------------------------------------

export abstract class PaymentHistoryEvent extends BaseEventState {}
/** Reads the stored member, device and club records. */
export class GetUserDetails extends PaymentHistoryEvent {}
/** The member chose a kind (also the one already shown). */
export class GetPaymentHistoryType extends PaymentHistoryEvent {
  constructor(readonly name: string) {
    super();
  }
}
export class GetCourtBookingTransactionData extends PaymentHistoryEvent {}
export class GetHolidayCampTransactionConfig extends PaymentHistoryEvent {}
export class GetMonthlyTransactionConfig extends PaymentHistoryEvent {}
export class GetSchoolTransactionData extends PaymentHistoryEvent {}
export class GetTermSessionTransactionConfig extends PaymentHistoryEvent {}
export class GetWalletTransactionData extends PaymentHistoryEvent {}
export class GetWeeklyTransactionConfig extends PaymentHistoryEvent {}

// States ------------------------------------------------------------------------------------------

export abstract class PaymentHistoryState extends BaseEventState {}
export class PaymentHistoryInitialState extends PaymentHistoryState {}
export class OnLoading extends PaymentHistoryState {}
export class OnGotUserDetails extends PaymentHistoryState {}
export class OnGotPaymentHistoryType extends PaymentHistoryState {
  constructor(readonly name: string) {
    super();
  }
}
/** A kind's list was received; the list stays in the container. */
export abstract class OnGotTransactionData extends PaymentHistoryState {
  abstract readonly kind: PaymentHistoryKind;
}
export class OnGotCourtBookingTransactionData extends OnGotTransactionData {
  readonly kind = 'Booking';
}
export class OnGotHolidayCampTransactionData extends OnGotTransactionData {
  readonly kind = 'Holiday Camp';
}
export class OnGotMonthlyTransactionData extends OnGotTransactionData {
  readonly kind = 'Monthly';
}
export class OnGotSchoolTransactionData extends OnGotTransactionData {
  readonly kind = 'School';
}
export class OnGotTermSessionTransactionData extends OnGotTransactionData {
  readonly kind = 'Term';
}
export class OnGotWalletTransactionData extends OnGotTransactionData {
  readonly kind = 'Wallet';
}
export class OnGotWeeklyTransactionData extends OnGotTransactionData {
  readonly kind = 'Weekly';
}
export class OnError extends PaymentHistoryState {
  /** `kind`: the kind whose load failed; none when the stored records could not be read. */
  constructor(
    readonly message: string,
    readonly kind?: PaymentHistoryKind,
  ) {
    super();
  }
}

// The kinds ---------------------------------------------------------------------------------------

interface StoredDetails {
  userDetails: UserDetails;
  deviceDetails: DeviceDetails;
  parentClubDetails: ParentClubDetails;
}

type LoadResult<R> = Either<{ data: R[] }, unknown> | null | RequestTimeoutError;

interface KindLoad<K extends PaymentHistoryKind> {
  event: new () => PaymentHistoryEvent;
  success: new () => OnGotTransactionData;
  load(repository: UserRepository, stored: StoredDetails): Promise<LoadResult<PaymentHistoryRecords[K]>>;
}

/** The first page of a member's payments of one kind, newest first. */
const firstPage = ({ userDetails }: StoredDetails): PaymentHistoryRequest => ({
  parentId: userDetails.postGresId,
  pageOptionsDto: { order: 'DESC', page: 1, take: 10 },
});

const kindLoads: { [K in PaymentHistoryKind]: KindLoad<K> } = {
  Booking: {
    event: GetCourtBookingTransactionData,
    success: OnGotCourtBookingTransactionData,
    load: (r, s) => r.getPastBookingCourtBooking(s.deviceDetails.parentClubKey, s.userDetails.memberKey),
  },
  'Holiday Camp': {
    event: GetHolidayCampTransactionConfig,
    success: OnGotHolidayCampTransactionData,
    load: (r, s) => r.getHolidayCampTransactionHistory(firstPage(s)),
  },
  Monthly: {
    event: GetMonthlyTransactionConfig,
    success: OnGotMonthlyTransactionData,
    load: (r, s) => r.getMonthlyTransactionHistory(firstPage(s)),
  },
  School: {
    event: GetSchoolTransactionData,
    success: OnGotSchoolTransactionData,
    load: (r, s) => r.getSchoolTransactionHistoryResponse(firstPage(s)),
  },
  Term: {
    event: GetTermSessionTransactionConfig,
    success: OnGotTermSessionTransactionData,
    load: (r, s) => r.getTermTransactionHistory(firstPage(s)),
  },
  Wallet: {
    event: GetWalletTransactionData,
    success: OnGotWalletTransactionData,
    load: (r, s) => r.getWalletTransactionData(s.userDetails.memberKey),
  },
  Weekly: {
    event: GetWeeklyTransactionConfig,
    success: OnGotWeeklyTransactionData,
    load: (r, s) => r.getWeeklyTransactionHistory(firstPage(s)),
  },
};

/** The event that loads a kind. */
export const loadEventFor = (kind: PaymentHistoryKind): PaymentHistoryEvent => new kindLoads[kind].event();

const kindOfEvent = (event: PaymentHistoryEvent): PaymentHistoryKind | undefined =>
  paymentHistoryKinds.find((k) => event instanceof kindLoads[k].event);

/**
 * The payment history: the stored records, then one kind's transactions at a time. Loads of two
 * kinds may run side by side; each result names its kind and keeps its list here.
 */
export class PaymentHistoryBloc extends Bloc<PaymentHistoryEvent, PaymentHistoryState> {
  userDetails: UserDetails | undefined;
  deviceDetails: DeviceDetails | undefined;
  parentClubDetails: ParentClubDetails | undefined;
  currencySymbol = '';
  readonly lists: PaymentHistoryLists = {};
  private stored: Promise<StoredDetails> | undefined;

  constructor(readonly repository: UserRepository) {
    super(new PaymentHistoryInitialState());
    this.on(GetUserDetails, async (_e, emit) => {
      emit(new OnLoading());
      const stored = await this.storedDetails();
      Object.assign(this, stored);
      this.currencySymbol = stored.parentClubDetails.currencySymbol;
      emit(new OnGotUserDetails());
    });
    this.on(GetPaymentHistoryType, (event, emit) => {
      emit(new OnLoading());
      emit(new OnGotPaymentHistoryType(event.name));
    });
    for (const kind of paymentHistoryKinds)
      this.on(kindLoads[kind].event, (_e, emit) => this.load(kind, emit));
  }

  /** The records `GetUserDetails` reads; a kind chosen before it has finished waits for the same read. */
  private storedDetails(): Promise<StoredDetails> {
    this.stored ??= (async () => {
      const userDetails = await this.repository.getUserDetailsSp();
      const deviceDetails = await this.repository.getDeviceDetailsSp();
      const parentClubDetails = await this.repository.getParentClubDetailsSp();
      return { userDetails, deviceDetails, parentClubDetails };
    })().catch((error: unknown) => {
      this.stored = undefined;
      throw error;
    });
    return this.stored;
  }

  private async load<K extends PaymentHistoryKind>(
    kind: K,
    emit: Emitter<PaymentHistoryState>,
  ): Promise<void> {
    emit(new OnLoading());
    const kindLoad = kindLoads[kind] as KindLoad<K>;
    const outcome = outcomeOf(await kindLoad.load(this.repository, await this.storedDetails()), () => '');
    if (outcome.kind === 'reply' && outcome.reply.data.length > 0) {
      this.lists[kind] = outcome.reply.data as PaymentHistoryLists[K];
      this.emitResult(emit, new kindLoad.success());
    } else {
      const { noRecords, retrievalError } = PaymentHistoryMessages;
      this.emitResult(emit, new OnError(outcome.kind === 'reply' ? noRecords : retrievalError, kind));
    }
  }

  /**
   * Emits a load's result. States of one class are equal, so a result of the class the container
   * already holds (the second of two overlapping loads that both failed) would be dropped: the
   * loading state goes first so that every result reaches the page.
   */
  private emitResult(emit: Emitter<PaymentHistoryState>, result: PaymentHistoryState): void {
    if (valuesEqual(this.state, result)) emit(new OnLoading());
    emit(result);
  }

  protected onUnhandledError(_error: unknown, event: PaymentHistoryEvent): PaymentHistoryState {
    return new OnError(PaymentHistoryMessages.retrievalError, kindOfEvent(event));
  }
}
