/*
 * Runs four feature repositories with their default clients against a mock server, to pin down how
 * success, refusal and an unreachable service look to a caller. The outcomes differ by client and
 * repository: a wrapper, a raw result, or a Left or Right, and a dead connection gives either a
 * rejection or null. Every repository is built without arguments, so the default dependencies are
 * exercised as well.
 */
import { beforeEach } from 'vitest';
import { captureLog } from '../../test/capture-log';
import { graphql, http, HttpResponse } from 'msw';
import { demoClub, demoMember } from '../../mocks/seed/club';
import { server } from '../../mocks/node';
import { GraphQLObjResponseModel } from '../graphql/gql-frame';
import { Left, Right } from '../rest/either';
import { CourtBookingRepository } from './court-booking-repository';
import { HolidayCampRepository } from './holiday-camp-repository';
import { SessionRepository } from './session-repository';
import { WalletRepository } from './wallet-repository';

// Operation texts and replies go to the developer log; a test that expects a failure asserts it.
beforeEach(() => void captureLog());

/**
 * The first seeded venue; the court reads need a key the mock server knows.
 */
const venue = demoClub.venues[0].clubKey;

/** Each feature repository as a screen builds it, over the real clients and the stand-in. */
describe('feature repositories against the stand-in', () => {
  it('session repository: a wrapper on success, the service error as its message, a transport failure passed on', async () => {
    const repo = new SessionRepository();
    const ok = await repo.getSessionsList(demoClub.parentClubId);
    expect(ok).toBeInstanceOf(GraphQLObjResponseModel);
    expect(ok.isSuccess).toBe(true);
    // A club the server doesn't know still resolves: the refusal is read from isSuccess and
    // message, not caught.
    const refused = await repo.getSessionsList('no-such-club');
    expect(refused.isSuccess).toBe(false);
    expect(refused.message).not.toBe('Successful');
    // Overrides every GraphQL operation with a network error. It comes last because the calls
    // above need the normal replies.
    server.use(graphql.operation(() => HttpResponse.error()));
    await expect(repo.getSessionsList(demoClub.parentClubId)).rejects.toBeDefined();
  });

  it('holiday-camp repository hands back the raw result, with the errors of a refused call', async () => {
    const repo = new HolidayCampRepository();
    const raw = await repo.getHolidayCamps(demoClub.parentClubKey, demoMember.memberId);
    // Unlike the session list, this result is not wrapped, so errors and value are read directly.
    expect(raw).not.toBeInstanceOf(GraphQLObjResponseModel);
    expect(raw.errors).toBeUndefined();
    expect(raw.value).toBeDefined();
    const refused = await repo.getHolidayCamps('no-such-club', demoMember.memberId);
    expect(refused.errors?.length).toBeGreaterThan(0);
  });

  it('court-booking repository: courts on the left, a failure body on the right, no result when unreachable', async () => {
    const repo = new CourtBookingRepository();
    const courts = await repo.getAllCourts('-ActTennis0001', venue, demoClub.parentClubKey);
    expect(courts).toBeInstanceOf(Left);
    const refused = await repo.getAllCourts('-ActTennis0001', venue, 'no-such-club');
    expect(refused).toBeInstanceOf(Right);
    // Matches every method and address. The REST read then resolves with null, where the GraphQL
    // read of the session test rejects.
    server.use(http.all('*', () => HttpResponse.error()));
    expect(await repo.getAllCourts('-ActTennis0001', venue, demoClub.parentClubKey)).toBeNull();
  });

  it('wallet repository reaches the REST services alone', async () => {
    const repo = new WalletRepository();
    const packages = await repo.getWalletPackages(demoClub.parentClubKey);
    expect(packages).toBeInstanceOf(Left);
    expect(await repo.getWalletPackages('no-such-club')).toBeInstanceOf(Right);
  });
});
