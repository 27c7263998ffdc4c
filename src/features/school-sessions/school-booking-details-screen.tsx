import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import type { ScreenProps } from '../../router/page-table';
import { PasscodePage } from '../sessions';
import { SchoolBookingDetailsBloc } from './school-booking-details-bloc';

/** One booked school session of the member, opened from the home dashboard with its booking record. */
export function SchoolBookingDetailsScreen({
  userRepository,
  schoolSessionData,
}: Partial<ScreenProps<'SchoolBookingDetailsRoute'>>) {
  const [repository] = useState(() => userRepository ?? new UserRepository());
  const bloc = useBloc(() => new SchoolBookingDetailsBloc(repository, schoolSessionData));
  return (
    <IonPage data-testid="school-booking-details-screen">
      <SchoolBookingScreen bloc={bloc} />
    </IonPage>
  );
}

/** The booked session's configured page: the enrolment, and its passcode for 5 seconds on the eye's tap. */
export function SchoolBookingScreen({ bloc }: { bloc: SchoolBookingDetailsBloc }) {
  return <PasscodePage bloc={bloc} testId="school-booking-details-sections" />;
}
