import { IonHeader, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  BaseEventState,
  Bloc,
  useBloc,
  useBlocListener,
  useBlocState,
  useOnFirstBuild,
} from '../../app/state';
import { CourtBookingRepository } from '../../backend/repositories';
import { ShowDialog, ShowMessage, ZuAppbarTheme, ZuWidgets, type OverlayHandle } from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { LoadingOverlay } from './loading-overlay';
import * as Active from './active-booking-bloc';
import type { BookingHistoryProps } from './court-pages';
import * as Past from './past-booking-bloc';
import { popOrHome } from '../../router/home-navigation';

export abstract class BookingHistoryState extends BaseEventState {}
export class BookingHistoryInitialState extends BookingHistoryState {}

/** The page's container: it holds the repository the tabs use and handles no events. */
export class BookingHistoryBloc extends Bloc<never, BookingHistoryState> {
  constructor(readonly courtBookingRepository: CourtBookingRepository) {
    super(new BookingHistoryInitialState());
  }

  protected onUnhandledError(): BookingHistoryState {
    return new BookingHistoryInitialState();
  }
}

/**
 * The member's court bookings in two tabs, "Active" and "Past"; an active booking can be cancelled.
 * Opened from the court booking page's history icon with a repository of its own (a cold start makes one).
 */
export function BookingHistory({ courtBookingRepository }: BookingHistoryProps) {
  const bloc = useBloc(() => new BookingHistoryBloc(courtBookingRepository ?? new CourtBookingRepository()));
  return <BookingHistoryScreen bloc={bloc} />;
}

export function BookingHistoryScreen({ bloc }: { bloc: BookingHistoryBloc }) {
  const [selectedTab, setSelectedTab] = useState(1);
  const repository = bloc.courtBookingRepository;
  return (
    <IonPage data-testid="booking-history-screen">
      <IonHeader className="ion-no-border">
        <ZuAppbarTheme.AppbarPrimary
          title="Booking History"
          onBack={() => popOrHome()}
          onHome={() => GlobalFunctions.navigateToHome(1, 2)}
        />
      </IonHeader>
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: 'var(--ion-background-color, #fff)',
        }}
      >
        <ZuWidgets.BookingHistoryTab
          selectedTab={selectedTab}
          onActive={() => setSelectedTab(1)}
          onPast={() => setSelectedTab(2)}
        />
        <div style={{ height: 5, flex: 'none' }} />
        {/* Changing the tab replaces the list, so that the newly chosen one fetches afresh. */}
        {selectedTab === 1 ? (
          <ActiveBooking key="active" repository={repository} />
        ) : (
          <PastBooking key="past" repository={repository} />
        )}
      </div>
    </IonPage>
  );
}

/** A tab's body: the cards of the list shown (nothing before the first list), the indicator over them. */
function HistoryList({ label, loading, children }: { label: string; loading: boolean; children: ReactNode }) {
  return (
    <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
      <div
        role="list"
        aria-label={label}
        style={{
          height: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
          padding: '5px 15px 20px',
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
      {loading && <LoadingOverlay testId="booking-history-loading" />}
    </div>
  );
}

export function ActiveBooking({ repository }: { repository: CourtBookingRepository }) {
  const bloc = useBloc(() => new Active.ActiveBookingBloc(repository));
  return <ActiveBookingScreen bloc={bloc} />;
}

export function ActiveBookingScreen({ bloc }: { bloc: Active.ActiveBookingBloc }) {
  const state = useBlocState(bloc);
  const [list, setList] = useState<Active.ActiveBookingBloc['list']>();
  // The list shown, for the sheet, which may stay open while the list is drawn again.
  const listShown = useRef(list);
  useEffect(() => {
    listShown.current = list;
  }, [list]);
  useOnFirstBuild(() => {
    if (bloc.state instanceof Active.ActiveBookingInitialState) void bloc.add(new Active.GetUserDetails());
  });
  useBlocListener(bloc, (s) => {
    if (s instanceof Active.OnGotUserDetails) void bloc.add(new Active.GetActiveBookings());
    else if (s instanceof Active.OnGotActiveBookings) setList(bloc.list);
    else if (s instanceof Active.OnGotCancelActiveBookings) void bloc.add(new Active.GetActiveBookings());
    else if (s instanceof Active.OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  // The cancel sheet that is open, if one is: a second tap on a card opens no second sheet, whose
  // "Cancel Booking" would cancel whichever booking has moved to that place meanwhile.
  const cancelSheet = useRef<OverlayHandle<void>>(undefined);

  /** Asks whether to cancel the booking at `position` of the list shown when "Cancel Booking" is pressed. */
  const showCancelActiveBookingDialog = (position: number) => {
    if (bloc.isCancelling || cancelSheet.current?.isOpen()) return;
    // One sheet, one cancellation: a second tap on "Cancel Booking" while the sheet slides away
    // (the cancellation and the list after it may be in by then) would cancel the booking that has
    // moved up to this place.
    let answered = false;
    cancelSheet.current = ShowDialog.showDeleteActiveCourt(
      (sheet) => sheet.close(),
      (sheet) => {
        sheet.close();
        if (answered) return;
        answered = true;
        const booking = listShown.current?.[position];
        if (booking) void bloc.add(new Active.GetCancelActiveBookings(booking.Id));
      },
    );
  };

  return (
    <HistoryList label="Active bookings" loading={state instanceof Active.OnLoading}>
      {list?.map((booking, i) => (
        <div role="listitem" key={`${booking.Id}-${i}`}>
          <ZuWidgets.ActiveBookingListWidget
            booking={booking}
            onTap={() => showCancelActiveBookingDialog(i)}
          />
        </div>
      ))}
    </HistoryList>
  );
}

export function PastBooking({ repository }: { repository: CourtBookingRepository }) {
  const bloc = useBloc(() => new Past.PastBookingBloc(repository));
  return <PastBookingScreen bloc={bloc} />;
}

export function PastBookingScreen({ bloc }: { bloc: Past.PastBookingBloc }) {
  const state = useBlocState(bloc);
  const [list, setList] = useState<Past.PastBookingBloc['list']>();
  useOnFirstBuild(() => {
    if (bloc.state instanceof Past.PastBookingInitialState) void bloc.add(new Past.GetUserDetails());
  });
  useBlocListener(bloc, (s) => {
    if (s instanceof Past.OnGotUserDetails) void bloc.add(new Past.GetPastBookings());
    else if (s instanceof Past.OnGotPastBookings) setList(bloc.list);
    else if (s instanceof Past.OnError) ShowMessage.showFlushbarMessage(s.message);
  });
  return (
    <HistoryList label="Past bookings" loading={state instanceof Past.OnLoading}>
      {list?.map((booking, i) => (
        <div role="listitem" key={i}>
          {/* A past booking cannot be changed: a tap does nothing. */}
          <ZuWidgets.PastBookingListWidget booking={booking} onTap={() => undefined} />
        </div>
      ))}
    </HistoryList>
  );
}
