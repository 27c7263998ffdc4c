// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '../../app/storage';
import type { DeviceDetails, ParentClubDetails } from '../../app/storage/storage-records';
import { CachedKeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueBackend } from '../../platform/doubles/memory-key-value-store';
import { settings } from '../../app/config';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { ElementData, SectionData, type JsonObject } from '../model';
import { SectionHandler } from '../render';
import { ScreenConfigHandler } from '../templating';
import { element, row, screen as screenJson, section } from '../testing/config-fixtures';
import {
  GetScreenElement,
  GetUserDetails,
  OnError,
  OnGotScreenData,
  SECTION_LOAD_FAILED_MESSAGE,
  SectionElementBloc,
} from './section-element-bloc';
import { UserRepository } from '../../backend/repositories';
import { captureLog } from '../../test/capture-log';
import type { SectionElementRepository } from './section-element-repository';
import {
  layoutSubScreen,
  SectionElementRepositoryContext,
  SectionElementScreen,
} from './section-element-screen';

// Unmounting between cases keeps test ids such as "sub" unique in the document, and restoring the
// mocks gives `navigateToHome` its real behaviour back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const device: DeviceDetails = {
  parentClubKey: settings.club.parentClubKey,
  parentClubPostGresId: settings.club.parentClubId,
  deviceType: 1,
  appType: 11,
  appVersion: '1.0',
};
/**
 * The cast allows a record with just the two fields that the headline step reads.
 */
const club = (isWalletEnable: boolean) =>
  ({ parentClubAppIconUrl: 'https://club.test/icon.png', isWalletEnable }) as ParentClubDetails;

/**
 * One row with the three identifiers that the headline step can write to. Their values start
 * empty, so a text found there later was put in by the bloc.
 */
const subConfig = JSON.stringify(
  screenJson([
    section('', [
      row(
        element('', { ElementType: 'networkImage', Identifier: 'identifierImageUrl' }),
        element('', { ElementType: 'text', Identifier: 'identifierImageTitle' }),
        element('', { ElementType: 'text', Identifier: 'identifierImage' }),
      ),
    ]),
  ]),
);

/**
 * Has the shape of a raw query result; the bloc reads `data` alone.
 */
const raw = (data: Record<string, unknown> | undefined) => ({ data, value: undefined, errors: undefined });

/**
 * By default both queries and the configuration succeed, with empty lists and the wallet off.
 * `over` is spread last, so a case replaces just the calls it is about.
 */
function fakeRepository(
  over: Partial<SectionElementRepository> & { wallet?: boolean } = {},
): SectionElementRepository {
  return {
    getDeviceDetailsSp: async () => device,
    getParentClubDetailsSp: async () => club(over.wallet ?? false),
    getScreenConfig: async () => ({
      isSuccess: true,
      data: { getScreenConfigById: { configContent: subConfig } },
    }),
    getVideos2: async () => raw({ getAllVideos: { videoList: [] } }),
    getNewsAndPhoto2: async () => raw({ getNewsAndPhoto: { newsphotosList: [] } }),
    ...over,
  };
}

const containerElement = (value: unknown) =>
  ElementData.fromJson(element(value, { ElementType: 'sectionContainer' }));

/**
 * Plays the part that the page's listener has on screen, adding the second event once the first is
 * done. Without the first await, the club id could still be missing when the load starts.
 */
async function runBloc(value: unknown, repository: SectionElementRepository) {
  const bloc = new SectionElementBloc(repository, containerElement(value), () => {});
  await bloc.add(new GetUserDetails());
  await bloc.add(new GetScreenElement(new ScreenConfigHandler()));
  return bloc;
}

/**
 * Maps identifiers to values for the first row of the first section, which is the whole of
 * `subConfig`. It gives an empty object when no screen was loaded.
 */
const valuesById = (bloc: SectionElementBloc) =>
  Object.fromEntries(
    (bloc.screenData?.Sections[0].Rows[0].Elements ?? []).map((e) => [
      e.Identifier,
      e.ElementProperties.ElementValue,
    ]),
  );

describe('section element state container', () => {
  // The columns are the case name, the news reply, the wallet flag and the expected element
  // values. The first two cases have the wallet on and still expect an empty `identifierImage`,
  // which proves that a headline object takes precedence over the club icon. The third has a null
  // headline and falls through to the icon.
  it.each([
    [
      'a headline fills its picture and title',
      { getNewsAndPhoto: { headline: { image_url: 'https://club.test/h.jpg', image_title: 'Open day' } } },
      true,
      {
        identifierImageUrl: 'https://club.test/h.jpg',
        identifierImageTitle: 'Open day',
        identifierImage: '',
      },
    ],
    [
      'a headline without picture or title gives empty texts',
      { getNewsAndPhoto: { headline: {} } },
      true,
      { identifierImageUrl: '', identifierImageTitle: '', identifierImage: '' },
    ],
    [
      'no headline and the wallet on shows the club icon',
      { getNewsAndPhoto: { headline: null } },
      true,
      { identifierImageUrl: '', identifierImageTitle: '', identifierImage: 'https://club.test/icon.png' },
    ],
    [
      'no headline and the wallet off changes nothing',
      { getNewsAndPhoto: {} },
      false,
      { identifierImageUrl: '', identifierImageTitle: '', identifierImage: '' },
    ],
    [
      'news without its object counts as no headline',
      {},
      false,
      { identifierImageUrl: '', identifierImageTitle: '', identifierImage: '' },
    ],
  ])('%s', async (_name, data, wallet, expected) => {
    const bloc = await runBloc(
      'screen_section_photo_app_icon',
      fakeRepository({ wallet, getNewsAndPhoto2: async () => raw(data) }),
    );
    // Checked first, so a failed load shows up as a wrong state and not as a confusing difference
    // in values.
    expect(bloc.state).toBeInstanceOf(OnGotScreenData);
    expect(valuesById(bloc)).toEqual(expected);
  });

  it('fetches each sub-screen by its configuration id, with the stored club id', async () => {
    // One mock serves both rounds of the loop, which is why the assertion below looks at the last
    // call.
    const getScreenConfig = vi.fn(fakeRepository().getScreenConfig);
    for (const [value, id] of [
      ['screen_section_video', 'section_video_list'],
      ['screen_section_photo', 'section_news_photo'],
    ]) {
      const bloc = await runBloc(value, fakeRepository({ getScreenConfig }));
      expect(bloc.state).toBeInstanceOf(OnGotScreenData);
      expect(getScreenConfig).toHaveBeenLastCalledWith(id, settings.club.parentClubId);
    }
  });

  // The columns are the case name, the element value, the repository overrides, the expected
  // message and, for some cases, a pattern for the log. Messages are written out as literals
  // except for the failed call, so a changed wording of the others is noticed here.
  it.each([
    ['an empty value', '', {}, 'No data found'],
    ['an absent value', undefined, {}, 'No data found'],
    ['an unknown sub-screen', 'screen_section_other', {}, 'Error parsing Config Json With API'],
    [
      'a configuration reply without success',
      'screen_section_video',
      { getScreenConfig: async () => ({ isSuccess: false, data: undefined }) },
      'Error parsing Config Json With API',
    ],
    [
      'a data result without a data object',
      'screen_section_video',
      { getVideos2: async () => raw(undefined) },
      'Error parsing Config Json With API',
    ],
    [
      'a configuration that does not merge',
      'screen_section_photo',
      {
        // The configuration is valid JSON and its reply is successful, so the failure comes from
        // the merge step. That is also why a log line is expected, unlike in the case without
        // success.
        getScreenConfig: async () => ({
          isSuccess: true,
          data: { getScreenConfigById: { configContent: '{"ScreenId":1}' } },
        }),
      },
      'Error parsing Config Json With API',
      /^Screen configuration not merged with its data /,
    ],
    [
      'a call that fails without a reply',
      'screen_section_video',
      { getScreenConfig: async () => Promise.reject(new Error('offline')) },
      SECTION_LOAD_FAILED_MESSAGE,
      /^SectionElementBloc: GetScreenElement failed: Error: offline$/,
    ],
  ] as const)('reports %s', async (_name, value, over, message, logged?: RegExp) => {
    const log = captureLog();
    const bloc = await runBloc(value, fakeRepository(over as Partial<SectionElementRepository>));
    expect(bloc.state).toBeInstanceOf(OnError);
    expect((bloc.state as OnError).message).toBe(message);
    // Holds for the rejected call as well: the error leaves the handler before `screenData` is
    // assigned.
    expect(bloc.screenData).toBeUndefined();
    // Where a pattern is given, the log must consist of exactly one matching line; the other cases
    // leave the log unchecked.
    if (logged) expect(log.lines).toEqual([expect.stringMatching(logged)]);
  });

  it('fetches no data after a configuration reply without success', async () => {
    // Wraps the working default, so a call made by mistake would succeed quietly and be caught by
    // the assertion alone.
    const getVideos2 = vi.fn(fakeRepository().getVideos2);
    await runBloc(
      'screen_section_video',
      fakeRepository({ getScreenConfig: async () => ({ isSuccess: false, data: undefined }), getVideos2 }),
    );
    // Shows the order inside the load: the configuration comes first, and the data callback runs
    // after it has succeeded.
    expect(getVideos2).not.toHaveBeenCalled();
  });
});

describe('sub-screen layout', () => {
  // `extra` is spread last so that a case can add visibility or scroll direction. The `LineGap` of
  // 3 appears in the results as "gap 3px", because React writes a numeric height in pixels.
  const sec = (id: string, extra: JsonObject = {}) =>
    SectionData.fromJson(
      section('', [row(element(id, { ElementType: 'text' }))], { Identifier: id, LineGap: 3, ...extra }),
    );
  const strip = { ScrollDirection: 2 };
  // Hidden and sideways at once, so the section would show up inside the strip if visibility were
  // not tested first.
  const hidden = { IsVisible: false, ScrollDirection: 2 };

  /** The drawn order: section ids, "gap" and "[...]" for a strip. */
  function order(sections: SectionData[]): string[] {
    // The wrapper makes the returned nodes direct children of one element, so their order can be
    // read from the document.
    render(
      <div data-testid="sub">
        {layoutSubScreen(sections, new SectionHandler({ width: 390, height: 844 }))}
      </div>,
    );
    return [...screen.getByTestId('sub').children].map((child) => {
      const node = child as HTMLElement;
      // Compared with undefined because the attribute is present with an empty value, which a
      // plain truth test would miss.
      if (node.dataset.gap !== undefined) return `gap ${node.style.height}`;
      // A strip is one child, so its sections are looked up inside it: B and C become "[B, C]". A
      // child of no known kind would come out as "?".
      if (node.dataset.strip !== undefined)
        return `[${[...node.querySelectorAll('[data-sub-section]')].map((s) => (s as HTMLElement).dataset.subSection).join(', ')}]`;
      return node.dataset.subSection ?? '?';
    });
  }

  // Gaps are listed explicitly, which also pins that a strip has none: after "[B, C]" comes D
  // directly.
  it.each([
    [
      'strips gather the horizontal sections',
      [sec('A'), sec('B', strip), sec('C', strip), sec('D')],
      ['A', 'gap 3px', '[B, C]', 'D', 'gap 3px'],
    ],
    ['a strip at the end is closed too', [sec('A'), sec('B', strip)], ['A', 'gap 3px', '[B]']],
    [
      'a hidden section does not split a strip',
      [sec('B', strip), sec('X', hidden), sec('C', strip)],
      ['[B, C]'],
    ],
  ])('%s', (_name, sections, expected) => {
    expect(order(sections)).toEqual(expected);
  });
});

describe('section element screen on the stand-in', () => {
  // The sub-screens' operation texts go to the developer log.
  beforeEach(() => void captureLog());

  // Builds a real `UserRepository` over in-memory storage, so these cases also cover reading the
  // stored records. Both records must be written before the screen is drawn, since its first event
  // reads them.
  async function repository(wallet = true) {
    const storage = new StorageService(await CachedKeyValueStore.load(new MemoryKeyValueBackend()));
    await storage.setDeviceDetails(device);
    // The storage call takes a complete record, so the fields that do not matter here are filled
    // with plain values around the two from `club`.
    await storage.setParentClubDetails({
      ...club(wallet),
      parentClubName: 'Riverside',
      parentClubAdminEmailId: '',
      website: '',
      parentClubAppIconString: '',
      landingPageImageUrl: '',
      landingPageImageString: '',
      termUrl: '',
      currentVersion: '',
      currencyCode: 'GBP',
      currencyName: '',
      currencySymbol: '£',
      currencyCountry: '',
      isChatEnable: false,
      tabBackground: '',
      tabText: '',
      headerBackground: '',
      headerText: '',
      signUpType: 1,
    });
    return new UserRepository({ storageService: () => storage });
  }

  it('draws the club videos; the home icon goes home and the rest of the box calls the screen', async () => {
    const repo = await repository();
    // The empty implementation records the call without navigating.
    const navigate = vi.spyOn(GlobalFunctions, 'navigateToHome').mockImplementation(() => {});
    const onPressed = vi.fn();
    // With the screen size given below, the box becomes 390 wide (1 × 390) and 300 high.
    const el = ElementData.fromJson(
      element('screen_section_video', {
        ElementType: 'sectionContainer',
        ElementDimension: { ScreenWidth: 1, Height: 300 },
      }),
    );
    render(
      <SectionElementRepositoryContext.Provider value={() => repo}>
        <SectionElementScreen element={el} onPressed={onPressed} screen={{ width: 390, height: 844 }} />
      </SectionElementRepositoryContext.Provider>,
    );
    // `findByText` waits, because the text appears after two events and their asynchronous calls.
    expect(await screen.findByText('Serve technique with Daniel')).toBeInTheDocument();
    expect(screen.getByText('Padel basics: the bandeja')).toBeInTheDocument();
    // The click reaches the box as well by bubbling, but its nearest tap target is the inner
    // button, so the home action runs and `onPressed` stays untouched.
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(navigate).toHaveBeenCalledWith(1, 2);
    expect(onPressed).not.toHaveBeenCalled();
    // This text lies within an inner element that counts as taking its own taps, so the box
    // ignores the click although nothing is opened.
    fireEvent.click(screen.getByText('Videos'));
    expect(onPressed).not.toHaveBeenCalled();
    // Clicks the box element itself. The nearest match is then the box, which is the case that
    // calls `onPressed`.
    await act(async () => {
      fireEvent.click(document.querySelector('[data-section-element]')!);
    });
    // The count covers the whole test, so it also confirms that the two earlier clicks added
    // nothing.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('fills the news headline from the stand-in', async () => {
    const repo = await repository();
    // This name is the one entry of the table with `headline` switched on, so the title is written
    // into the merged screen after the news list.
    const el = ElementData.fromJson(
      element('screen_section_photo_app_icon', { ElementType: 'sectionContainer' }),
    );
    render(
      <SectionElementRepositoryContext.Provider value={() => repo}>
        <SectionElementScreen element={el} onPressed={() => {}} screen={{ width: 390, height: 844 }} />
      </SectionElementRepositoryContext.Provider>,
    );
    // Once in the strip of news, once as the headline's title.
    await waitFor(() => expect(screen.getAllByText('Clubhouse refurbishment complete')).toHaveLength(2));
  });

  it('draws nothing for an element without a sub-screen name', async () => {
    const el = ElementData.fromJson(element('', { ElementType: 'sectionContainer' }));
    // Its state container still reads the stored records: that lands inside act.
    const { container } = await act(async () =>
      render(
        <SectionElementRepositoryContext.Provider value={() => fakeRepository()}>
          <SectionElementScreen element={el} onPressed={() => {}} screen={{ width: 390, height: 844 }} />
        </SectionElementRepositoryContext.Provider>,
      ),
    );
    // The page returns its empty span before building the box, so the marker attribute must be
    // missing even after the events have run.
    expect(container.querySelector('[data-section-element]')).toBeNull();
  });
});
