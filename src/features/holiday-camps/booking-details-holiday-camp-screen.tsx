import { IonPage } from '@ionic/react';
import { useBloc } from '../../app/state';
import { HolidayCampRepository } from '../../backend/repositories';
import type { ScreenProps } from '../../router/page-table';
import { PasscodePage } from '../sessions';
import { HolidayCampBookingDetailsBloc } from './booking-details-holiday-camp-bloc';

/** One booked camp day of the member, opened from the home dashboard with its booking record. */
export function BookingDetailsHolidayCampScreen({
  holidayCampBookingData,
}: Partial<ScreenProps<'BookingDetailsHolidayCampRoute'>>) {
  const bloc = useBloc(
    () => new HolidayCampBookingDetailsBloc(new HolidayCampRepository(), holidayCampBookingData),
  );
  return (
    <IonPage data-testid="booking-details-holiday-camp-screen">
      <BookingDetailsHolidayCamp bloc={bloc} />
    </IonPage>
  );
}

/** The booked day's configured page: the enrolment, and its passcode for 5 seconds on the eye's tap. */
export function BookingDetailsHolidayCamp({ bloc }: { bloc: HolidayCampBookingDetailsBloc }) {
  return <PasscodePage bloc={bloc} testId="booking-details-holiday-camp-sections" />;
}
