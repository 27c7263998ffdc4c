/*
 * Checks the mock server from the outside, by sending real `fetch` and axios requests and reading
 * the replies. The first group covers a GraphQL answer, a REST answer, an injected fault and a
 * request without a handler; the second changes stored data and resets it. All tests share one
 * `server`, so handlers, listeners and spies added along the way are taken off again.
 */
import axios from 'axios';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { settings } from '../app/config';
import { restBase } from './endpoints';
import { resetStandIn } from './handlers';
import { server } from './node';
import { demoClub, demoMember } from './seed/club';

describe('the stand-in', () => {
  it('answers a named GraphQL operation on the main endpoint', async () => {
    const response = await fetch(settings.graphqlServerUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        operationName: 'StandInHealth',
        query: 'query StandInHealth { standInHealth { ok } }',
      }),
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ data: { standInHealth: { ok: true } } });
  });

  it('answers a REST request made through axios', async () => {
    const reply = await axios.get(`${restBase.main}/health`);
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual({ status: 'ok', service: 'rest' });
  });

  it('lets a test inject a fault, and refuses requests it does not answer', async () => {
    // A handler added with `use` is tried before the standing ones, so this 503 hides the normal
    // health reply until `resetHandlers` drops it.
    server.use(
      http.get(`${restBase.main}/health`, () => HttpResponse.json({ message: 'down' }, { status: 503 })),
    );
    await expect(axios.get(`${restBase.main}/health`)).rejects.toMatchObject({ response: { status: 503 } });
    server.resetHandlers();
    const sink: unknown[] = [];
    server.events.on('request:unhandled', ({ request }) => sink.push(request.url));
    // The stand-in says so on the console, which is where a test's stray request shows.
    const said = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Registered before the assertions, so the console is restored even when one of them fails.
    onTestFinished(() => said.mockRestore());
    await expect(axios.get(`${restBase.main}/no-such-endpoint`)).rejects.toThrow();
    server.events.removeAllListeners('request:unhandled');
    expect(sink).toEqual([`${restBase.main}/no-such-endpoint`]);
    expect(said).toHaveBeenCalledWith(
      expect.stringContaining('[MSW] Error: intercepted a request without a matching request handler'),
    );
  });
});

describe('area state', () => {
  const inboxUnread = async () => {
    const response = await fetch(settings.graphqlServerUrl2, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: `query getMemberUnreadNotificationsCount { getMemberUnreadNotificationsCount(input: { parentClubId: "${demoClub.parentClubId}", userId: "${demoMember.memberId}" }) }`,
      }),
    });
    return ((await response.json()) as { data: { getMemberUnreadNotificationsCount: number } }).data
      .getMemberUnreadNotificationsCount;
  };

  it('is put back to its seed by a reset', async () => {
    const seeded = await inboxUnread();
    // The seed must hold unread notifications, or the drop to 0 below would prove nothing.
    expect(seeded).toBeGreaterThan(0);
    // `fetch` does not reject on a GraphQL error, so the count read next is what shows that the
    // mutation worked.
    await fetch(settings.graphqlServerUrl2, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: `mutation updateNotificationRead { updateNotificationRead(input: { parentClubId: "${demoClub.parentClubId}", userId: "${demoMember.memberId}" }) }`,
      }),
    });
    expect(await inboxUnread()).toBe(0);
    resetStandIn();
    // Compared with the count read at the start, so the seed can change without an edit here.
    expect(await inboxUnread()).toBe(seeded);
  });
});
