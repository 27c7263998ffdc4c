/*
 * Exercises push registration with a recording push service and an in-memory repository whose
 * signed-in member can be replaced during a test. Registration keeps its process-wide state per
 * push service object, so a new `RecordingPushService` stands for a new process, while reusing one
 * stands for a second sign-in in the same process. Registrations are started without being
 * awaited, so tests call `flush` before they look at `repo.devices`. That list holds the arguments
 * of each `addDevice` call, in order.
 */
import type { DeviceDetails, UserDetails } from '../../app/storage/storage-records';
import { RecordingPushService } from '../../platform/doubles/push-service';
import { CapturingSink } from '../../platform/logger';
import type { UserRepository } from '../repositories/user-repository';
import { PushNotification, type PushRegistrationRepository } from './push-notification';
import { captureLog } from '../../test/capture-log';

// Sign-in hands its user repository to the registration.
void ((repo: UserRepository): PushRegistrationRepository => repo);

const device: DeviceDetails = {
  parentClubKey: 'pc-key',
  parentClubPostGresId: 'pc-id',
  deviceType: 1,
  appType: 2,
  appVersion: '1.0.0',
};

/**
 * Derives each identifier from one name, so 'ann' gives `pg-ann` and 'bob' gives `pg-bob`, and an
 * assertion shows whose registration was sent.
 */
const memberNamed = (id: string): UserDetails => ({
  id,
  memberKey: `key-${id}`,
  clubKey: 'club',
  postGresId: `pg-${id}`,
  emailId: `${id}@example.com`,
  firstName: id,
  lastName: 'Member',
  gender: 'F',
  dob: '2000-01-01',
  parentClubFirebaseKey: 'pc-key',
  parentClubPostGresId: 'pc-id',
  clubPostGresId: 'c-id',
  phoneNo: '0',
});

/**
 * A signed-out user is stored as the text 'null', not as a null value; registration tests for that
 * text.
 */
const nobody: UserDetails = { ...memberNamed('x'), id: 'null', postGresId: 'null' };

/**
 * Wraps the details as a successful reply, so a case varies only the inner data.
 */
const details = (data: unknown) => ({ isSuccess: true, data: { getOneSignalDetails: data } });

/** The user repository's push side, over one stored member. */
function repositoryFor(reply: Awaited<ReturnType<PushRegistrationRepository['getOneSignalDetails']>>) {
  // The methods read `repo` when called, so assigning `repo.user` changes who is signed in for
  // observers already added.
  const repo = {
    user: memberNamed('ann'),
    devices: [] as unknown[][],
    detailsAsked: [] as string[],
    getDeviceDetailsSp: async () => device,
    getUserDetailsSp: async () => repo.user,
    getOneSignalDetails: async (clubId: string) => {
      repo.detailsAsked.push(clubId);
      return reply;
    },
    addDevice: async (...args: unknown[]) => {
      repo.devices.push(args);
      return null;
    },
  };
  return repo;
}

/**
 * A zero timeout runs after the pending promise callbacks, which lets an unawaited `saveToken`
 * finish when its steps are already settled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const deviceInfo = async () => ({ deviceId: 'build-1', model: 'Pixel 9' });

let log: CapturingSink;
beforeEach(() => {
  // A new capture for each test, so no line from an earlier one can satisfy an assertion.
  log = captureLog();
});

describe('PushNotification', () => {
  // The cases stop at different points of `appIdOf`: null and a refused call return before
  // parsing, while '  ' is parsed and then trimmed to an empty id.
  it.each([
    ['the details call gave no result', null],
    ['the service refused the call', { isSuccess: false, data: undefined }],
    ['the reply holds no details', { isSuccess: true, data: { getOneSignalDetails: null } }],
    ['the app id is missing', details({ Id: '1' })],
    ['the app id is empty', details({ Id: '1', AndroidAppId: '  ' })],
    ['the reply cannot be read', details({ AndroidAppId: 42 })],
  ])('asks nothing of the push service and completes when %s', async (_case, reply) => {
    const push = new RecordingPushService();
    const repo = repositoryFor(reply);
    await expect(new PushNotification({ push, deviceInfo }).initiateOneSignal(repo)).resolves.toBeUndefined();
    await flush();
    // The club was asked for its details, so the empty lists below come from the missing app id
    // and not from an earlier stop.
    expect(repo.detailsAsked).toEqual(['pc-id']);
    expect(push.calls).toEqual([]);
    expect(push.observerCount).toBe(0);
    expect(repo.devices).toEqual([]);
  });

  it('completes when the stored details cannot be read', async () => {
    const push = new RecordingPushService();
    const repo = repositoryFor(details({ AndroidAppId: 'app-1' }));
    // This is the first read in `register`; its rejection is caught in `initiateOneSignal`, so the
    // sign-in that awaits it goes on.
    repo.getDeviceDetailsSp = async () => {
      throw new Error('no device details stored');
    };
    await expect(new PushNotification({ push, deviceInfo }).initiateOneSignal(repo)).resolves.toBeUndefined();
    expect(push.calls).toEqual([]);
  });

  it("initialises with the club's app id and registers the member's push id with the device record", async () => {
    const push = new RecordingPushService();
    push.userId = 'player-1';
    const repo = repositoryFor(details({ AndroidAppId: 'app-1' }));
    await new PushNotification({
      push,
      // Blank device information does not prevent registration; it is passed on as it is.
      deviceInfo: async () => ({ deviceId: '', model: '' }),
    }).initiateOneSignal(repo);
    await flush();
    // The order matters: initialisation precedes the request for the id, and permission is asked
    // last.
    expect(push.calls).toEqual(['initialize:app-1', 'getUserId', 'requestPermission:true']);
    // In order: club id, device id, push id, model, device type, app type and the member's
    // `postGresId`.
    expect(repo.devices).toEqual([['pc-id', '', 'player-1', '', 1, 2, 'pg-ann']]);
    expect(log.lines).toContain('PlayerId:player-1');
    // The observer prevents the default display and then displays the notification itself, hence
    // both flags.
    expect(push.emitForeground({ title: 'Court 3 is free' })).toEqual({ displayed: true, prevented: true });
  });

  it('registers, after a switch of member in one process, only the member signed in at each change', async () => {
    const push = new RecordingPushService();
    const repo = repositoryFor(details({ AndroidAppId: 'app-1' }));
    await new PushNotification({ push, deviceInfo }).initiateOneSignal(repo);
    // Kept for comparison after the second sign-in, so the test does not depend on how many
    // observers there are.
    const observers = push.observerCount;

    repo.user = nobody; // Ann signs out ...
    // The subscription is opted in and has an id, so only the signed-out user stops this
    // registration.
    push.emitSubscription({ id: 'sub-1', token: 't', optedIn: true });
    await flush();
    expect(repo.devices).toEqual([]);

    repo.user = memberNamed('bob'); // ... and Bob signs in.
    // A new `PushNotification` over the same push service finds the state left by Ann's sign-in:
    // 'app-1' is already initialised and the observers are in place, so neither step is repeated.
    await new PushNotification({ push, deviceInfo }).initiateOneSignal(repo);
    expect(push.observerCount).toBe(observers);
    expect(push.calls.filter((c) => c.startsWith('initialize'))).toHaveLength(1);
    push.emitSubscription({ id: 'sub-2', token: 't', optedIn: true });
    await flush();
    // One entry, for Bob only: a second set of observers would have registered 'sub-2' twice.
    expect(repo.devices).toEqual([['pc-id', 'build-1', 'sub-2', 'Pixel 9', 1, 2, 'pg-bob']]);
  });

  it('drops a registration started for a member who signed out before it was sent', async () => {
    const push = new RecordingPushService();
    push.userId = 'player-1';
    const repo = repositoryFor(details({ AndroidAppId: 'app-1' }));
    // Holds the resolver of the pending device information, so the test decides when `saveToken`
    // may continue.
    let readDevice: () => void = () => {};
    const slowDeviceInfo = () =>
      new Promise<{ deviceId: string; model: string }>(
        (r) => (readDevice = () => r({ deviceId: 'b', model: 'm' })),
      );
    // This returns although the device information is still pending, because registration does not
    // wait for `saveToken`.
    await new PushNotification({ push, deviceInfo: slowDeviceInfo }).initiateOneSignal(repo);
    // The switch must come before `readDevice()`: `saveToken` reads the current member after the
    // device information arrives, finds `pg-bob` instead of `pg-ann` and sends nothing.
    repo.user = memberNamed('bob');
    readDevice();
    await flush();
    expect(repo.devices).toEqual([]);
  });

  it('registers nothing for a subscription that is not opted in or has no id', async () => {
    const push = new RecordingPushService();
    const repo = repositoryFor(details({ AndroidAppId: 'app-1' }));
    await new PushNotification({ push, deviceInfo }).initiateOneSignal(repo);
    // Each event fails one half of the observer's condition: the first has an id but is not opted
    // in, the second is opted in without an id.
    push.emitSubscription({ id: 'sub-1', token: 't', optedIn: false });
    push.emitSubscription({ id: '', token: 't', optedIn: true });
    await flush();
    expect(repo.devices).toEqual([]);
  });

  it.each([
    ['development', [/WILL DISPLAY .*Olivia, your court/, /CLICK .*Olivia, your court/]],
    ['production', ['NOTIFICATION WILL DISPLAY LISTENER CALLED', 'NOTIFICATION CLICK LISTENER CALLED']],
  ] as const)(
    'a %s build logs the notification callbacks, with their payload only in development',
    async (build, lines) => {
      const push = new RecordingPushService();
      await new PushNotification({ push, deviceInfo }).initiateOneSignal(
        repositoryFor(details({ AndroidAppId: 'app-1' })),
      );
      // The observers were added before this capture, which shows that the build is consulted when
      // a callback runs, not when it is registered.
      const builds = captureLog({ build });
      const payload = { title: 'Booking', body: 'Olivia, your court is booked for 10:00' };
      expect(push.emitForeground(payload)).toEqual({ displayed: true, prevented: true });
      push.emitClick(payload);
      // Production lines are compared as whole strings, so a payload added to the end would fail;
      // development lines need only match the pattern.
      expect(builds.lines.filter((l) => l.startsWith('NOTIFICATION'))).toEqual(
        lines.map((l) => (typeof l === 'string' ? l : expect.stringMatching(l))),
      );
    },
  );

  it('never logs or sends the push token', async () => {
    const push = new RecordingPushService();
    const repo = repositoryFor(details({ AndroidAppId: 'app-1' }));
    await new PushNotification({ push, deviceInfo }).initiateOneSignal(repo);
    // The observer passes this token to `saveToken`, which must neither log it nor hand it to
    // `addDevice`.
    push.emitSubscription({ id: 'sub-1', token: 'tok-SECRET-123', optedIn: true });
    await flush();
    // A registration must have happened, or the absence of the token would prove nothing.
    expect(repo.devices).toHaveLength(1);
    expect(JSON.stringify(repo.devices)).not.toContain('tok-SECRET-123');
    expect(log.text).toContain('Subscription State : sub-1 true');
    expect(log.text).not.toContain('tok-SECRET-123');
  });
});
