/*
 * Three of the four entries name a club and a member through one shared argument builder, while
 * the e-mail assembles its own input and passes the message text as a GraphQL variable. The count
 * and the two yes-or-no replies are bare values, so their selections are empty; only the list
 * names fields. Each reply may be null or undefined, and callers have to handle that besides the
 * value itself.
 */
import * as z from 'zod/mini';
import { jsonInteger } from '../../../models/fields';
import { MemberNotification } from '../../../models/notifications';
import { defineOperation, variable, type GqlOperationArea } from '../gql-frame';

/**
 * The club comes first: ('c1', 'm1') gives `parentClubId` 'c1' and `userId` 'm1'. No notification
 * id is part of this input, so marking as read cannot be narrowed to a single notification.
 */
const memberOfClub = (clubId: string, memberId: string) => ({
  input: { parentClubId: clubId, userId: memberId },
});

/** The member's notifications, and the e-mail a member sends to a coach. */
export const notificationOperations = {
  getMemberNotifications: defineOperation({
    kind: 'query',
    rootField: 'getMemberNotifications',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    args: memberOfClub,
    selection: 'id sender receiver onclick metadata message_header message_body is_read',
    reply: z.nullish(z.array(MemberNotification.schema)),
    // The notification list merges this reply into its configuration.
    sourceText: true,
  }),

  getMemberUnreadNotificationsCount: defineOperation({
    kind: 'query',
    rootField: 'getMemberUnreadNotificationsCount',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    args: memberOfClub,
    selection: '',
    reply: z.nullish(jsonInteger),
  }),

  /** Marks all of the member's notifications of the club as read. */
  updateNotificationRead: defineOperation({
    kind: 'mutation',
    rootField: 'updateNotificationRead',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    args: memberOfClub,
    selection: '',
    reply: z.nullish(z.boolean()),
  }),

  /** The message the member wrote travels as the variable `$message`. */
  sendNotificationEmailCoach: defineOperation({
    kind: 'mutation',
    rootField: 'sendNotificationEmail',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'passOn',
    // All eleven arguments are strings, so only their order keeps them apart, and that order is
    // not uniform: the member's name precedes the member's e-mail, but for sender and recipient
    // the e-mail precedes the name. `Members` is a list that holds exactly one member. The
    // `String!` type makes the message required, so it may be empty but not null; the subject is
    // an ordinary argument value.
    args: (
      parentId: string,
      memberName: string,
      memberEmail: string,
      memberId: string,
      imagePath: string,
      senderEmail: string,
      senderName: string,
      recipientEmail: string,
      recipientName: string,
      subject: string,
      message: string,
    ) => ({
      emailInput: {
        Members: [
          { ParentId: parentId, MemberName: memberName, MemberEmail: memberEmail, MemberId: memberId },
        ],
        ImagePath: imagePath,
        FromEmail: senderEmail,
        FromName: senderName,
        ToEmail: recipientEmail,
        ToName: recipientName,
        CCName: '',
        CCEmail: '',
        Subject: subject,
        Message: variable('message', 'String!', message),
      },
    }),
    selection: '',
    reply: z.nullish(z.boolean()),
  }),
} satisfies GqlOperationArea;
