import { onTestFinished, vi } from 'vitest';
import { GlobalFunctions } from '../app/helpers/global-functions';
import { StorageService } from '../app/storage/storage-service';
import { CourtBookingRepository } from '../backend/repositories';
import { RequestTimeoutError } from '../backend/request-timeout';
import { resetStandIn } from '../mocks/handlers';
import { server } from '../mocks/node';
import { demoClub } from '../mocks/seed/club';
import { bookingRules, courts } from '../mocks/seed/court-booking';
import { demoDeviceDetails, demoParentClubDetails, demoUserDetails } from '../mocks/seed/stored-member';
import {
  blockCourtFor,
  CourtBookingDetailsResponse,
  type CourtBookingDetailsResponse as Rules,
  type SlotArray,
} from '../models/court-booking';
import { MemoryKeyValueBackend } from '../platform/doubles/memory-key-value-store';
import { CachedKeyValueStore } from '../platform/key-value-store';

/** Fixtures of the confirmation's tests: held slots on the stand-in and the requests it was sent. */

/** The stand-in's booking rules, as the grid reads them. */
export const standInRules: Rules = CourtBookingDetailsResponse.fromJson(bookingRules);

/** A day in the coming week, so that the stand-in's holds and bookings are still to come. */
export const comingDay = (inDays = 3): Date => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + inDays);
  return d;
};

/** A grid cell of a stand-in court at an hour of `date`, at the stand-in's price for that hour. */
export function cellOf(courtName: string, startHour: number, date = comingDay()): SlotArray {
  const court = courts.find((c) => c.CourtName === courtName)!;
  const venue = demoClub.venues.find((v) => v.clubKey === court.venueKey)!;
  return {
    courtKey: court.firebasekey,
    courtName: court.CourtName,
    courtSurface: court.Surface,
    startHour: String(startHour),
    startMin: '00',
    endHour: String(startHour + 1),
    endMin: '00',
    isActive: true,
    isBooked: false,
    isEnable: true,
    price: startHour >= 17 ? court.peakPrice : court.price,
    text: '',
    memberName: '',
    venueKey: venue.clubKey,
    venueName: venue.name,
    activityKey: court.activityKey,
    activityName: 'Tennis',
    date,
    blockedKey: '',
  };
}

/** Holds the cell on the stand-in, as the grid does; the held entry carries its block's key. */
export async function held(cell: SlotArray, repository = new CourtBookingRepository()): Promise<SlotArray> {
  const body = blockCourtFor(cell, {
    venueKey: cell.venueKey,
    date: GlobalFunctions.getDateCourtBooking(cell.date),
    emailId: demoUserDetails.emailId,
    memberKey: demoUserDetails.memberKey,
    firstName: demoUserDetails.firstName,
    createtime: '1',
    blockedTime: '2',
  })!;
  const result = await repository.blockCourt(body);
  const key =
    result !== null && !(result instanceof RequestTimeoutError)
      ? result.fold(
          (r) => r.data,
          () => '',
        )
      : '';
  if (key === '') throw new Error(`The stand-in did not hold ${cell.courtName} at ${String(cell.startHour)}`);
  return { ...cell, blockedKey: key };
}

/**
 * Runs the clock from `at` on (dates only: timers stay real) and seeds the stand-in afresh from it,
 * so that the slots of that day are still to come whatever the time the tests run at. For
 * `beforeEach`: it hands back the step that puts the real clock back.
 */
export function clockFrom(at: Date): () => void {
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(at);
  resetStandIn();
  return () => void vi.useRealTimers();
}

/** A court-booking repository over stored records of the demo member. */
export async function courtRepositoryOfDemoMember(): Promise<CourtBookingRepository> {
  const storage = new StorageService(await CachedKeyValueStore.load(new MemoryKeyValueBackend()));
  await storage.setDeviceDetails(demoDeviceDetails);
  await storage.setParentClubDetails(demoParentClubDetails);
  await storage.setUserDetails(demoUserDetails);
  return new CourtBookingRepository({ storageService: () => storage });
}

/** The POSTs to addresses whose path ends with `pathEnd`: their count and, read, their JSON bodies. */
export function recordPosts(pathEnd: string) {
  const seen: Request[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith(pathEnd))
      seen.push(request.clone());
  };
  server.events.on('request:start', listener);
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  return {
    count: () => seen.length,
    bodies: () => Promise.all(seen.map((r) => r.clone().json() as Promise<Record<string, unknown>>)),
  };
}
