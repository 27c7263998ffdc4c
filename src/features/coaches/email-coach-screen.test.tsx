// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, onTestFinished, test } from 'vitest';
import { loadingDialogs } from '../../app/loading/app-loading-service';
import { documentShape } from '../../backend/graphql/testing/document-shape';
import { UserRepository } from '../../backend/repositories';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoMember } from '../../mocks/seed/club';
import { coaches } from '../../mocks/seed/content';
import { EmailCoachRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { renderPage } from '../../test/render-page';
import { EMAIL_SENT_MESSAGE, SEND_FAILED_MESSAGE } from './email-coach-bloc';
import { EmailCoachScreen } from './email-coach-screen';

/**
 * The non-null assertion relies on the seed keeping a `coach-03`. The expected texts below spell
 * this coach's name out as "Tom Achterberg", so renaming the record breaks them.
 */
const coach = coaches.find((c) => c.Id === 'coach-03')!;
const memberName = `${demoMember.firstName} ${demoMember.lastName}`;

/**
 * `input` comes from the arguments written into the mutation document and `message` from its
 * variables, so a test can tell which way each value travelled.
 */
interface Sent {
  input: Record<string, unknown>;
  message: unknown;
}

/** Every e-mail the stand-in was asked to send: the input as written and the `$message` variable. */
function recordSends(): Sent[] {
  const sent: Sent[] = [];
  // A resolver that returns undefined leaves the request to the next matching handler. This one
  // therefore records the send and lets whatever was registered earlier give the reply.
  server.use(
    secondaryGql.mutation('sendNotificationEmail', ({ query, variables }) => {
      sent.push({
        input: (documentShape(query).args as { emailInput: Record<string, unknown> }).emailInput,
        message: variables.message,
      });
      return undefined;
    }),
  );
  return sent;
}

/** How many loading dialogs opened from now on. */
function countDialogs() {
  // Counts rises in depth rather than changes: a close lowers `depth` without adding to `opened`.
  // Going 0, 1, 0, 1 counts two dialogs. The starting depth is read here, so call this before the
  // action that opens one.
  const counted = { opened: 0 };
  let depth = loadingDialogs.getDepth();
  const stop = loadingDialogs.subscribe(() => {
    if (loadingDialogs.getDepth() > depth) counted.opened += 1;
    depth = loadingDialogs.getDepth();
  });
  // The dialog service is shared by the tests of this file, so the subscription ends and leftover
  // dialogs are cleared even when a test fails halfway.
  onTestFinished(() => {
    stop();
    loadingDialogs.clear();
  });
  return counted;
}

/**
 * Resolves once the stored member has filled the form. Tests that press send or tick the copy box
 * depend on that wait, because the copy recipient is set in the same step as the e-mail line.
 */
async function openForm() {
  const log = captureLog();
  // The cache database promise never settles, so the form has to fill and send without it.
  const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  await act(async () => {
    await renderPage(<EmailCoachScreen userRepository={userRepository} coachDetailsData={coach} />, {
      route: new EmailCoachRoute({ userRepository, coachDetailsData: coach }),
    });
  });
  // The member's lines are filled once the stored member is read.
  await waitFor(() => expect(field('E-mail line').value).toBe(demoMember.email));
  return log;
}

/**
 * `getByRole` throws unless exactly one text box has this name, so it also checks that the labels
 * stay distinct.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLTextAreaElement;
/**
 * A change event replaces the whole text of the field; it does not append to what was filled in.
 */
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Send Mail' }));
/**
 * It throws while the toast is absent, which is what makes `waitFor` try again.
 */
const toastShown = (message: string) =>
  expect(document.querySelector(`[data-testid="toast"][message="${message}"]`)).not.toBeNull();
const dialogClosed = () => expect(loadingDialogs.getDepth()).toBe(0);

describe('e-mail to a coach', () => {
  test('starts with the greeting and the member lines filled', async () => {
    await openForm();
    expect(field('Greeting').value).toBe('Dear Tom Achterberg');
    expect(field('Sign-off').value).toBe(`Thanks,\n${memberName},`);
    expect(field('Phone line').value).toBe(`ph: ${demoMember.phone}`);
    expect(field('Subject').value).toBe('');
  });

  test.each([
    {
      copy: false,
      // The body is left empty on purpose: joining the lines with "\n" then leaves a blank line
      // between greeting and sign-off.
      edit: () => type('Subject', 'Lesson times'),
      // An untouched form with an empty body: the greeting, an empty line and the member lines.
      message: `Dear Tom Achterberg\n\nThanks,\n${memberName},\nph: ${demoMember.phone}\n${demoMember.email}`,
      members: [{ ParentId: '', MemberName: '', MemberEmail: '', MemberId: '' }],
    },
    {
      copy: true,
      edit: () => {
        type('Subject', 'Lesson times');
        type('Message', 'Could Mia join the Saturday group?');
        // Changes the last line of the message and nothing else: the sender and the copy recipient
        // below are still expected to carry the stored address.
        type('E-mail line', 'olivia.home@example.test');
      },
      message: `Dear Tom Achterberg\nCould Mia join the Saturday group?\nThanks,\n${memberName},\nph: ${demoMember.phone}\nolivia.home@example.test`,
      members: [
        {
          ParentId: demoMember.memberId,
          MemberName: memberName,
          MemberEmail: demoMember.email,
          MemberId: demoMember.memberId,
        },
      ],
    },
  ])(
    'copy $copy: the message as one variable, one Members record, the stored member as sender',
    async (c) => {
      const sent = recordSends();
      const dialogs = countDialogs();
      await openForm();
      c.edit();
      // Ticked after the edits, so a copy address taken from the edited e-mail line would show up
      // as a mismatch in `Members`.
      if (c.copy) fireEvent.click(screen.getByRole('checkbox', { name: 'Send me a copy' }));
      send();
      await waitFor(() => toastShown(EMAIL_SENT_MESSAGE));
      // No wait is needed here, since the page closes its dialog before it shows the toast.
      dialogClosed();
      expect(dialogs.opened).toBe(1);
      expect(sent).toHaveLength(1);
      expect(sent[0].message).toBe(c.message);
      // `toMatchObject` allows further fields in the input but compares arrays by length too, so
      // `Members` must hold exactly one record, even with no copy wanted.
      expect(sent[0].input).toMatchObject({
        Members: c.members,
        ImagePath: coach.profile_image,
        FromEmail: demoMember.email,
        FromName: memberName,
        ToEmail: coach.email_id,
        ToName: 'Tom Achterberg',
        CCName: '',
        CCEmail: '',
        Subject: 'Lesson times',
      });
      // The form is kept: a second press sends the same e-mail again, with its own dialog.
      expect(field('Subject').value).toBe('Lesson times');
      send();
      await waitFor(() => expect(sent).toHaveLength(2));
      // Waits for the second opening before checking the depth. Otherwise the depth could still be
      // 0 from before the dialog opened, and the close check would pass too early.
      await waitFor(() => expect(dialogs.opened).toBe(2));
      await waitFor(dialogClosed);
      expect(sent[1].message).toBe(c.message);
    },
  );

  test('a second press while the e-mail goes out sends nothing more', async () => {
    let release!: () => void;
    // The promise executor runs at once, so `release` is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Once released, this resolver yields undefined as well, and the request goes on to the
    // default mock handler for its answer.
    server.use(secondaryGql.mutation('sendNotificationEmail', () => held.then(() => undefined)));
    // Asked first (handlers added later answer first): it records, then the reply is held.
    const sent = recordSends();
    const dialogs = countDialogs();
    await openForm();
    // Both presses happen with no wait between them, so the guard has to work before the first
    // send has produced any state.
    send();
    send();
    // The request must have arrived before the release, so that the second press is known to fall
    // inside a running send.
    await waitFor(() => expect(sent).toHaveLength(1));
    release();
    await waitFor(() => toastShown(EMAIL_SENT_MESSAGE));
    expect(dialogs.opened).toBe(1);
    expect(sent).toHaveLength(1);
  });

  // Both failures must end in the same text. The service's own "Mail server down" is not what the
  // member reads, because the container answers with its fixed message.
  test.each([
    [
      'the service refuses it',
      () => HttpResponse.json({ data: null, errors: [{ message: 'Mail server down' }] }),
    ],
    ['no reply comes', () => HttpResponse.error()],
  ])('%s: the dialog closes, "Please try again." shows and the form keeps its text', async (_name, reply) => {
    server.use(secondaryGql.mutation('sendNotificationEmail', reply));
    const dialogs = countDialogs();
    await openForm();
    type('Subject', 'Lesson times');
    type('Message', 'Is there space on Monday?');
    send();
    expect(await screen.findByText(SEND_FAILED_MESSAGE)).toBeInTheDocument();
    // Holds without waiting because the dialog is closed before the message is shown.
    dialogClosed();
    expect(dialogs.opened).toBe(1);
    expect(field('Subject').value).toBe('Lesson times');
    expect(field('Message').value).toBe('Is there space on Monday?');
  });
});
