/*
 * Describes the court booking calls as data and sends nothing itself. In each entry, request turns
 * the caller's arguments into a method, base, path and any query or body, and reply, where
 * present, reads the answering JSON into a model. The pattern letter selects how outcomes are
 * handed back: the endpoint tests show A and B giving a left or right side, F a plain reply or
 * null. The key returned by blockCourt is what the later confirmation carries for its slot.
 */
import {
  ActiveCourtBookingResponse,
  BlockCourt,
  CancelActiveBookingResponse,
  ConfirmBookingResponse,
  CourtBlockRequest,
  FloodLightCostResponse,
  FloodLightRequest,
  GetAllCourtsResponse,
  GetCourtBlockResponse,
  GetCourtBlockStatusResponse,
  GuestCostRequest,
  GuestCostResponse,
  PastCourtBookingResponse,
  PaymentSessionRequest,
} from '../../../models/court-booking';
import { defineEndpoint, pathSegment, restPath, type RestEndpointArea } from '../rest-frame';

/**
 * The block-status path segment: the request as compact JSON (texts quoted and escaped, the slot
 * time a bare number), encoded as one path segment, so "{", '"' and "}" are percent-encoded while
 * ":" and "," stay.
 */
export function courtBlockSegment(request: CourtBlockRequest): string {
  // The slot time enters the JSON without quotes, so other text could add members of its own:
  // 1,"x":1 would insert an x. The digits test refuses that, and the empty string, by throwing
  // before a request exists.
  if (!/^\d+$/.test(request.slotime)) throw new Error('The slot time must be decimal digits');
  // toWellFormed turns a lone surrogate into U+FFFD, which JSON.stringify would otherwise write as
  // a backslash escape of half a character.
  const q = (v: string) => JSON.stringify(v.toWellFormed());
  const json =
    `{"courtkey":${q(request.courtkey)},"start_hour":${q(request.start_hour)},` +
    `"start_mins":${q(request.start_mins)},"end_hour":${q(request.end_hour)},` +
    `"end_mins":${q(request.end_mins)},"slotime":${request.slotime},"memberkey":${q(request.memberkey)}}`;
  // Encoding runs last, over the finished JSON, so a slash inside a value becomes %2F and cannot
  // start a new path segment.
  return pathSegment(json);
}

/** Court booking: courts, the slot grid, holds, costs, the free-booking confirmation, bookings. */
export const courtBookingEndpoints = {
  getAllCourts: defineEndpoint({
    pattern: 'A',
    request: (activity: string, clubKey: string, parentClubKey: string) => ({
      method: 'GET',
      base: 'main',
      path: '/courtbooking/getAllCourts',
      query: { activity, clubKey, parentClubKey },
    }),
    reply: (json) => GetAllCourtsResponse.fromJson(json),
  }),

  /** The day's slot grid, handed back as received: the caller reads "status" from the body. */
  getMultiCourts: defineEndpoint({
    pattern: 'F',
    // All nine parameters are strings, so the compiler cannot notice two swapped arguments. Their
    // names double as the query keys: renaming one changes the request.
    request: (
      date: string,
      activityKey: string,
      clubKey: string,
      parentKey: string,
      courtKey: string,
      isMember: string,
      day: string,
      startDate: string,
      endDate: string,
    ) => ({
      method: 'GET',
      base: 'main',
      path: '/courtbooking/getmulticourtslot',
      query: { date, activityKey, clubKey, parentKey, courtKey, isMember, day, startDate, endDate },
    }),
  }),

  blockCourt: defineEndpoint({
    pattern: 'A',
    request: (request: BlockCourt) => ({
      method: 'POST',
      base: 'main',
      path: '/courtbooking/blockcourt',
      body: BlockCourt.toJson(request),
    }),
    // The data field of this reply is the hold's key, which the caller must keep for the
    // confirmation.
    reply: (json) => GetCourtBlockResponse.fromJson(json),
  }),

  getCourtBlockStatusResponse: defineEndpoint({
    pattern: 'A',
    // A slot time that fails the digits test throws while the path is being built; the client then
    // returns null.
    request: (request: CourtBlockRequest) => ({
      method: 'GET',
      base: 'courtBooking',
      path: `/courtbooking/getcourtblockstatus/${courtBlockSegment(request)}`,
    }),
    reply: (json) => GetCourtBlockStatusResponse.fromJson(json),
  }),

  postGuestCost: defineEndpoint({
    pattern: 'B',
    request: (request: GuestCostRequest) => ({
      method: 'POST',
      base: 'main',
      path: '/courtbooking/guestcost_v3',
      body: GuestCostRequest.toJson(request),
    }),
    // A refusal whose body reads as this model still arrives on the left side, so callers must
    // look at status: in the tests three guests give left with 400.
    reply: (json) => GuestCostResponse.fromJson(json),
  }),

  postFloodLightCost: defineEndpoint({
    pattern: 'B',
    request: (request: FloodLightRequest) => ({
      method: 'POST',
      base: 'main',
      path: '/courtbooking/floodlightcost_v2',
      body: FloodLightRequest.toJson(request),
    }),
    reply: (json) => FloodLightCostResponse.fromJson(json),
  }),

  paymentCourtBookingConfirmBooking: defineEndpoint({
    pattern: 'B',
    request: (request: PaymentSessionRequest) => ({
      method: 'POST',
      base: 'main',
      path: '/courtbooking/paybystripeconnectcourtview',
      body: PaymentSessionRequest.toJson(request),
    }),
    reply: (json) => ConfirmBookingResponse.fromJson(json),
  }),

  getActiveBookingCourtBooking: defineEndpoint({
    pattern: 'A',
    request: (parentClubKey: string, memberKey: string) => ({
      method: 'GET',
      base: 'main',
      path: restPath`/courtbooking/allactivebooking/${parentClubKey}/${memberKey}`,
    }),
    reply: (json) => ActiveCourtBookingResponse.fromJson(json),
  }),

  getPastBookingCourtBooking: defineEndpoint({
    pattern: 'A',
    request: (parentClubKey: string, memberKey: string) => ({
      method: 'GET',
      base: 'main',
      path: restPath`/courtbooking/allpastbooking/${parentClubKey}/${memberKey}`,
    }),
    reply: (json) => PastCourtBookingResponse.fromJson(json),
  }),

  /** Cancels a booking by its id; the reason is always sent empty. */
  cancelActiveBookings: defineEndpoint({
    pattern: 'A',
    request: (id: string, cancelby: string) => ({
      method: 'PUT',
      base: 'main',
      path: '/courtbooking/cancelslotwithid/',
      body: { id, cancelby, cancelreason: '' },
    }),
    reply: (json) => CancelActiveBookingResponse.fromJson(json),
  }),
} satisfies RestEndpointArea;
