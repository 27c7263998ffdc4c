import { HttpResponse } from 'msw';
import { demoClub } from '../seed/club';

/** Shared by the stand-in's REST areas: the services' reply envelopes and failure bodies. */

/** A failure of the main server or the gateway: a `FailureResponse` body with that HTTP status. */
export function failure(status: number, error: string, message: string) {
  return HttpResponse.json(
    { status, type: error, message: { statusCode: status, error, message } },
    { status },
  );
}

/** A failure of the secondary service: an `ErrorResponse` body. */
export function errorReply(status: number, message: string) {
  return HttpResponse.json({ status, message, data: '', type: 'error', isArray: false }, { status });
}

/** The status envelope most replies of the main server carry. */
export function envelope(data: unknown, message = 'Success', status = 200) {
  return HttpResponse.json({ status, message, type: status === 200 ? 'success' : 'error', data });
}

/** The request's JSON body, or undefined when it is not a JSON object. */
export async function jsonBody(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await request.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export const isDemoParentClub = (key: unknown) => key === demoClub.parentClubKey;
export const isDemoVenue = (key: unknown) => demoClub.venues.some((v) => v.clubKey === key);
