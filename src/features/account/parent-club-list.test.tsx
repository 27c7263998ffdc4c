// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, onTestFinished, test } from 'vitest';
import { StorageService } from '../../app/storage/storage-service';
import { restBase, secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoClub } from '../../mocks/seed/club';
import { clubSetup } from '../../mocks/seed/club-setup';
import { captureLog } from '../../test/capture-log';
import { renderPage } from '../../test/render-page';
import { repositoryWithMemberTypes } from '../../test/stored-club';
import { ParentClubList } from './parent-club-list-screen';

/**
 * Opens the list on a device that still holds an earlier club's member type and tab, so a test can
 * tell replaced rows from added ones. It returns the page together with the repository and the
 * picture list, which keeps filling while the test runs.
 */
async function openList() {
  captureLog();
  const pictures: string[] = [];
  const onRequest = ({ request }: { request: Request }) => {
    // The pattern is tested on the pathname alone, so a query string after ".png" does not hide a
    // picture. Requests with another method or ending are left out.
    if (request.method === 'GET' && /\.(png|svg|jpe?g)$/.test(new URL(request.url).pathname))
      pictures.push(request.url);
  };
  // Attached before the page renders, or pictures requested during the first build would be
  // missed. The server object is shared by the tests of this file, so the listener is removed when
  // the test ends; otherwise it would go on counting for later ones.
  server.events.on('request:start', onRequest);
  onTestFinished(() => server.events.removeListener('request:start', onRequest));
  // What an earlier club left in the local tables.
  const userRepository = await repositoryWithMemberTypes([{ label: 'Earlier club type', value: '9' }]);
  // The old row has sequence number 0, the same as the new club's first tab. If a choice added
  // rows instead of replacing them, the exact tab list expected below would not match.
  await userRepository.replaceCustomerTabs([
    {
      id: 'old-tab',
      tabSequenceNo: 0,
      role: 1,
      type: 1,
      level: 1,
      displayText: 'Old',
      defaultText: 'Home',
      icon: '',
      component: 'Home',
    },
  ]);
  const page = await renderPage(<ParentClubList userRepository={userRepository} />, {
    signedIn: false,
    pages: { HomeModuleRoute: () => null },
  });
  // Waits until the page reports three clubs. Without this, "no club listed" at the start of a
  // test could simply mean that the reply had not arrived yet.
  await waitFor(() => expect(document.querySelector('[data-clubs="3"]')).not.toBeNull());
  return { ...page, userRepository, pictures };
}

/**
 * A change event sets the whole text of the field and does not append to it: type('RI') followed
 * by type('RIV') leaves "RIV".
 */
const type = (text: string) =>
  fireEvent.change(screen.getByLabelText('Find Your Club'), { target: { value: text } });
const header = () => screen.queryByText('Morvane Ltd');
/**
 * Falls back to an empty array when the results container is not rendered, so a length of 0 covers
 * both a missing container and one without buttons.
 */
const listed = () => screen.queryByTestId('club-results')?.querySelectorAll('button') ?? [];

describe('club choice', () => {
  test('clubs show only from three characters on, matched in any letter case; fewer bring the header back', async () => {
    await openList();
    expect(listed()).toHaveLength(0);
    // Two characters are below the limit, so the header stays and nothing is listed. The third
    // character in "RIV" starts the search, and its capitals still find the club.
    type('RI');
    expect(header()).toBeInTheDocument();
    expect(listed()).toHaveLength(0);
    type('RIV');
    await waitFor(() => expect(listed()).toHaveLength(1));
    expect(screen.getByText(demoClub.parentClubName)).toBeInTheDocument();
    expect(header()).toBeNull();
    // Replaces a search with one match by one with two, which shows that each text is matched
    // against the full list and not against the previous result.
    type('club');
    await waitFor(() => expect(listed()).toHaveLength(2));
    type('zzz');
    await waitFor(() => expect(listed()).toHaveLength(0));
    // Goes back from three characters to two: the header must return although a search was shown
    // just before.
    type('cl');
    expect(header()).toBeInTheDocument();
  });

  test('choosing a club stores its key with its own id, its set-up, member types and tabs in place of the old rows, then opens home', async () => {
    const page = await openList();
    type('riverside');
    fireEvent.click(await screen.findByText(demoClub.parentClubName));
    await waitFor(() => expect(page.router.currentName).toBe('HomeModuleRoute'));
    expect(page.router.viewFor(page.driver.url, undefined)).toMatchObject({
      props: { navigate: 1, accountType: 2 },
    });
    // A fresh service over the page's preferences reads what was really written, independent of
    // anything the page holds in memory.
    const storage = new StorageService(page.preferences);
    // An exact comparison: a further key in the device record fails the test, while the club
    // record below is matched only on the keys listed.
    expect(await storage.getDeviceDetails()).toEqual({
      parentClubKey: demoClub.parentClubKey,
      parentClubPostGresId: demoClub.parentClubId,
      deviceType: 1,
      appType: 11,
      appVersion: '0.0',
    });
    expect(await storage.getParentClub()).toMatchObject({
      parentClubName: demoClub.parentClubName,
      currentVersion: '2.4.0',
      currencySymbol: '£',
      tabBackground: '#0B3D5C',
      headerBackground: '#008F90',
      parentClubAppIconUrl: clubSetup.ParentClubAppIconURL,
      signUpType: 1,
    });
    expect((await storage.getParentClub()).parentClubAppIconString).not.toBe('');
    // The seeded type with value '9' must be gone, so the whole list is compared and not just
    // searched for the new entries.
    expect(await page.userRepository.getMemberType()).toEqual([
      { label: 'Member', value: '1' },
      { label: 'Parent or guardian', value: '2' },
    ]);
    // With no stored tabs the fallback makes the comparison below fail on an empty list instead of
    // throwing on the map call.
    const tabs = (await page.userRepository.getCustomerTabs()) ?? [];
    expect(tabs.map((t) => [t.defaultText, t.tabSequenceNo])).toEqual([
      ['Home', 0],
      ['Dashboard', 1],
      ['Session', 2],
      ['Services', 3],
      ['Videos', 4],
      ['Coaches', 5],
      ['News n Photos', 6],
      ['School Session', 7],
      ['Results', 8],
      ['Holiday Camp', 9],
    ]);
  });

  test('a set-up without theme colours, currency or icon stores the defaults and fetches no icon', async () => {
    // Only the named fields are overridden; the rest of the seeded set-up stays. TabBG is blank
    // and TabText is null, so both kinds of missing value are covered, and the theme carries no
    // header colours at all. The handler is in place before the club is chosen.
    server.use(
      secondaryGql.query('getParentClubSetup', () =>
        HttpResponse.json({
          data: {
            getParentClubSetup: {
              ...clubSetup,
              ParentClubAppIconURL: '',
              ParentClubCurrency: null,
              Theme: { TabBG: '', TabText: null },
              CurrentVersion: null,
            },
          },
        }),
      ),
    );
    const page = await openList();
    type('riverside');
    fireEvent.click(await screen.findByText(demoClub.parentClubName));
    await waitFor(() => expect(page.router.currentName).toBe('HomeModuleRoute'));
    expect(await new StorageService(page.preferences).getParentClub()).toMatchObject({
      parentClubAppIconUrl: '',
      parentClubAppIconString: '',
      currentVersion: '',
      currencyCode: '',
      currencySymbol: '',
      tabBackground: '#FFFFFF',
      tabText: '#008F90',
      headerText: '#008F90',
      headerBackground: '#FFFFFF',
    });
    // The landing picture is the one picture requested, and requested once. An icon request, even
    // for the blank address, would have to appear here if its path ended like a picture.
    expect(page.pictures).toEqual([clubSetup.LandingPageImageURL]);
  });

  test('a club the platform has no set-up for: its message, the list stays and home does not open', async () => {
    const page = await openList();
    type('hillcrest');
    fireEvent.click(await screen.findByText('Hillcrest Racquets Club'));
    expect(await screen.findByText('No club found for -KvHillcrestRacket01')).toBeInTheDocument();
    // The device record already holds the chosen club with its own id.
    expect(await new StorageService(page.preferences).getDeviceDetails()).toMatchObject({
      parentClubKey: '-KvHillcrestRacket01',
      parentClubPostGresId: '7a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
    });
    expect(page.router.currentName).not.toBe('HomeModuleRoute');
    // The search result is still there after the failure, so the user can choose again without
    // typing.
    expect(listed()).toHaveLength(1);
  });

  // Each reply is a function so that a new response is built per request; a response body can be
  // read only once.
  test.each<[string, () => Response, string]>([
    [
      'an empty club list',
      () => HttpResponse.json({ status: 200, message: 'ok', type: 'success', data: [] }),
      'No Parent Club Found',
    ],
    [
      'a refused club list',
      () =>
        HttpResponse.json({ status: 500, message: 'Service unavailable', type: 'error' }, { status: 500 }),
      'Service unavailable',
    ],
  ])('%s: its message', async (_case, reply, message) => {
    captureLog();
    server.use(http.get(`${restBase.main}/superadmin/parentclubs`, reply));
    // Renders directly instead of through openList, which waits for three clubs and would time out
    // with these replies.
    await renderPage(<ParentClubList userRepository={await repositoryWithMemberTypes([])} />, {
      signedIn: false,
    });
    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  // The three rows differ in where the answer is missing: the field is null, the field is absent,
  // or the data object itself is null. Reading the field off null data without a guard would throw
  // instead of giving the message.
  test.each([
    ['holds no tab list', { getConsumerTabs: null }],
    ['has empty data', {}],
    ['has null data', null],
  ])('a tab call that %s: "No Data Found", home does not open', async (_case, data) => {
    server.use(secondaryGql.query('getConsumerTabs', () => HttpResponse.json({ data })));
    const page = await openList();
    type('riverside');
    fireEvent.click(await screen.findByText(demoClub.parentClubName));
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
    expect(page.router.currentName).not.toBe('HomeModuleRoute');
  });
});
