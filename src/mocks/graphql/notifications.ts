import type { GqlArgsOf } from '../../backend/graphql/gql-frame';
import { notificationOperations } from '../../backend/graphql/operations/notifications';
import { delay } from 'msw';
import { secondaryGql } from '../endpoints';
import { demoMember } from '../seed/club';
import { notifications } from '../seed/content';
import { answer, ensure, ensureClubId } from './_reply';
import { refill } from './_state';

/** The member's notifications and the coach e-mail; reads made during a run are kept until the next reset. */

/** How long the list takes to answer. */
const LIST_LATENCY_MS = 150;

const seedInbox = () => notifications.map((n) => ({ ...n }));
const inbox = seedInbox();

export function reset(): void {
  refill(inbox, seedInbox());
}

const inboxOf = (clubId: string, memberId: string) => {
  ensureClubId(clubId);
  return memberId === demoMember.memberId ? inbox : [];
};

export const handlers = [
  secondaryGql.query(
    'getMemberNotifications',
    // The list takes longer than the mark-read (as the service's does), so a list opened together
    // with its mark-read comes back read.
    async (info) => {
      await delay(LIST_LATENCY_MS);
      return answer<GqlArgsOf<typeof notificationOperations.getMemberNotifications>>(
        'Notification',
        ({ input }) => inboxOf(input.parentClubId, input.userId),
      )(info);
    },
  ),

  secondaryGql.query(
    'getMemberUnreadNotificationsCount',
    answer<GqlArgsOf<typeof notificationOperations.getMemberUnreadNotificationsCount>>(
      'Int',
      ({ input }) => inboxOf(input.parentClubId, input.userId).filter((n) => !n.is_read).length,
    ),
  ),

  secondaryGql.mutation(
    'updateNotificationRead',
    answer<GqlArgsOf<typeof notificationOperations.updateNotificationRead>>('Boolean', ({ input }) => {
      for (const n of inboxOf(input.parentClubId, input.userId)) n.is_read = true;
      return true;
    }),
  ),

  secondaryGql.mutation(
    'sendNotificationEmail',
    answer<GqlArgsOf<typeof notificationOperations.sendNotificationEmailCoach>>(
      'Boolean',
      ({ emailInput }) => {
        ensure(/^[^@\s]+@[^@\s]+$/.test(emailInput.ToEmail), 'The recipient address is not valid');
        ensure(
          typeof emailInput.Message === 'string' && emailInput.Message.trim() !== '',
          'The message is empty',
        );
        return true;
      },
    ),
  ),
];
