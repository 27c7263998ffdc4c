// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { graphql, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appDatabaseName, databaseBuilder } from '../../app/cache';
import { settings } from '../../app/config';
import { StorageService } from '../../app/storage/storage-service';
import { UserRepository } from '../../backend/repositories';
import { server } from '../../mocks/node';
import { clubSetup, consumerTabs } from '../../mocks/seed/club-setup';
import type { CustomerTabs } from '../../models/home/customer-tabs-response';
import { createMemoryKeyValueStore } from '../../platform/doubles/memory-key-value-store';
import { MemoryFilePersistence } from '../../platform/sql-js';
import { createNodeSqlJsFactory } from '../../platform/node/sql-js-node';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { ShowMessage } from '../../ui/views/validation-message';
import { orderTabs, SplashBloc } from './splash-bloc';
import { SplashScreenZu } from './splash-flow';

// Restores the spies even when a run fails before it reaches its own restore calls.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Binds the replies set by single tests to this one GraphQL address.
 */
const secondary = graphql.link(settings.graphqlServerUrl2);

/** One device: its preferences and its cache database file, kept across runs of the splash. */
async function device() {
  const { store } = await createMemoryKeyValueStore();
  const factory = createNodeSqlJsFactory(new MemoryFilePersistence());
  // Each call builds a new repository over the same store and the same file persistence, so a
  // second run starts with what the first one stored, as after an app restart.
  const repository = () =>
    new UserRepository({
      storageService: () => new StorageService(store),
      openCacheDatabase: () => databaseBuilder(appDatabaseName, factory).build(),
    });
  return { store, repository };
}

/** Runs the splash once on the device; resolves when it opened home, with the bar it showed, if any. */
async function runSplash(d: Awaited<ReturnType<typeof device>>) {
  const home = vi.spyOn(GlobalFunctions, 'navigateToHome').mockImplementation(() => undefined);
  const bar = vi.spyOn(ShowMessage, 'showFlushbarMessage').mockImplementation(() => undefined);
  const repository = d.repository();
  // Rendering the flow directly skips the wait for the first view. The container must be new,
  // because the flow starts only from SplashInitialState.
  render(<SplashScreenZu bloc={new SplashBloc(repository)} />);
  // Opening home is the last step of success and failure alike. On a failure the message is shown
  // before home opens, so the recorded bar calls are complete once this wait ends.
  await waitFor(() => expect(home).toHaveBeenCalledTimes(1));
  expect(home).toHaveBeenCalledWith(1, 2);
  cleanup();
  // The messages are copied before the spies are restored, since restoring also clears their
  // recorded calls. Restoring after each run lets the next one count its home call from zero
  // again.
  const result = { bar: bar.mock.calls.map((c) => c[0]), repository };
  home.mockRestore();
  bar.mockRestore();
  return result;
}

/**
 * Lets the database settle before reading, then writes each row as its stored position and name,
 * such as "0:Home".
 */
const tabNames = async (repo: UserRepository) => {
  await repo.whenDatabaseSettled();
  return (await repo.getCustomerTabs())?.map((t) => `${t.tabSequenceNo}:${t.defaultText}`);
};

describe('splash flow', () => {
  it('stores the device, the club set-up, the member types and the ordered tabs, then opens home', async () => {
    const d = await device();
    const { bar, repository } = await runSplash(d);
    expect(bar).toEqual([]);
    // The container starts with device type 0, so the 1 here shows that the GetDeviceData step ran
    // and that its record was stored.
    expect(await repository.getDeviceDetailsSp()).toEqual({
      parentClubKey: settings.club.parentClubKey,
      parentClubPostGresId: settings.club.parentClubId,
      deviceType: 1,
      appType: 11,
      appVersion: '0.0',
    });
    const club = await repository.getParentClubDetailsSp();
    expect(club).toMatchObject({
      parentClubName: clubSetup.ParentClubName,
      tabBackground: clubSetup.Theme.TabBG,
      headerBackground: clubSetup.Theme.HeaderBG,
      currencySymbol: clubSetup.ParentClubCurrency.CurrencySymbol,
      isWalletEnable: true,
      signUpType: 1,
      landingPageImageUrl: clubSetup.LandingPageImageURL,
    });
    // The logo fetched from the stand-in's picture host, as Base64 PNG.
    expect(atob(club.parentClubAppIconString).slice(1, 4)).toBe('PNG');
    // These switches are stored only when the set-up has a DashboardView; the next test covers a
    // set-up without one.
    expect(await repository.getDashboardViewDetailsSp()).toEqual({
      isCoachEnable: true,
      isFamilyEnable: true,
      isSessionCount: true,
    });
    expect(await repository.getMemberType()).toEqual([
      { label: 'Member', value: '1' },
      { label: 'Parent or guardian', value: '2' },
    ]);
    // Home and Dashboard come first whatever their place in the reply; the other tabs follow in
    // reply order, numbered from 0.
    expect(await tabNames(repository)).toEqual([
      '0:Home',
      '1:Dashboard',
      '2:Session',
      '3:Services',
      '4:Videos',
      '5:Coaches',
      '6:News n Photos',
      '7:School Session',
      '8:Results',
      '9:Holiday Camp',
    ]);
    // Home is the second tab of the reply (index 1, "tab-02") but the first row stored, so the row
    // keeps its own id and icon address while its position changes.
    const [home] = (await repository.getCustomerTabs())!;
    expect(home).toMatchObject({ id: 'tab-02', icon: consumerTabs[1].Icon_url, component: 'Home', role: 1 });
  });

  it('a set-up without theme, currency, dashboard switches or member types stores the defaults, also on a second run', async () => {
    // The empty TabBG must fall back to the default #FFFFFF, while the three colours that are
    // given must be kept. The terms address is present because a set-up with null there ends in
    // the failure message, as a case further down shows.
    const bare = {
      ParentClubName: 'Small Club',
      ParentClubAdminEmailID: 'admin@small.test',
      Website: 'https://small.test',
      TermUrl: 'https://small.test/terms',
      LandingPageImageURL: '',
      CurrentVersion: '1.0',
      Theme: { TabBG: '', TabText: '#111111', HeaderText: '#222222', HeaderBG: '#333333' },
    };
    server.use(
      secondary.query('getParentClubSetup', () => HttpResponse.json({ data: { getParentClubSetup: bare } })),
    );
    const d = await device();
    await runSplash(d);
    // The second run on the same device checks that stored rows are replaced: the old member types
    // are deleted before the new ones are inserted, so one "Member" row remains instead of two.
    const { repository } = await runSplash(d);
    expect(await repository.getParentClubDetailsSp()).toMatchObject({
      tabBackground: '#FFFFFF',
      tabText: '#111111',
      headerText: '#222222',
      headerBackground: '#333333',
      currencyCode: '',
      currencyName: '',
      currencySymbol: '',
      currencyCountry: '',
      parentClubAppIconUrl: '',
      signUpType: 0,
      isWalletEnable: false,
    });
    expect(await repository.getMemberType()).toEqual([{ label: 'Member', value: 'Member' }]);
    // Without a DashboardView neither run saves the switches, so reading them rejects for want of
    // a stored value.
    await expect(repository.getDashboardViewDetailsSp()).rejects.toThrow(/isCoachEnable|No value/);
  });

  // Each row gives a name, the operation whose reply is replaced, that reply and the message
  // expected in the bar. Messages sent by the service are shown as they are; a tab reply without a
  // list gives "No Data Found".
  it.each([
    [
      'a set-up reply with errors',
      'getParentClubSetup',
      () => HttpResponse.json({ errors: [{ message: 'Club not found' }] }),
      'Club not found',
    ],
    [
      'a tab reply with errors',
      'getConsumerTabs',
      () => HttpResponse.json({ errors: [{ message: 'Tabs unavailable' }] }),
      'Tabs unavailable',
    ],
    [
      'a tab reply without a list',
      'getConsumerTabs',
      () => HttpResponse.json({ data: { getConsumerTabs: null } }),
      'No Data Found',
    ],
    [
      'a tab reply with empty data',
      'getConsumerTabs',
      () => HttpResponse.json({ data: {} }),
      'No Data Found',
    ],
    [
      'a tab reply with null data',
      'getConsumerTabs',
      () => HttpResponse.json({ data: null }),
      'No Data Found',
    ],
    ['no connection', 'getConsumerTabs', () => HttpResponse.error(), 'Please try again.'],
    [
      'a set-up reply without its terms address',
      'getParentClubSetup',
      () => HttpResponse.json({ data: { getParentClubSetup: { ...clubSetup, TermUrl: null } } }),
      'Please try again.',
    ],
  ])(
    '%s shows its message and still opens home; the tabs of the last run stay',
    async (_name, operation, reply, message) => {
      const d = await device();
      // This first run gets the full replies and fills the tab cache that the failing second run
      // must leave alone.
      await runSplash(d);
      server.use(secondary.query(operation, reply));
      const { bar, repository } = await runSplash(d);
      expect(bar).toEqual([message]);
      // The cached tabs are deleted only after a usable tab reply has arrived, and a failed set-up
      // never gets as far as the tab step, so the full count remains in both situations.
      expect(await tabNames(repository)).toHaveLength(consumerTabs.length);
    },
  );
});

describe('orderTabs', () => {
  const tab = (DefaultText: string, Id = DefaultText): CustomerTabs => ({
    Id,
    DefaultText,
    DisplayText: DefaultText,
    Icon: '',
    Component: '',
    Role: 0,
    Type: 0,
    Level: 0,
    TabSequenceNo: undefined,
    Icon_url: '',
  });
  // In the first row "Home page" is dropped: it is not exactly "Home", yet contains the word, so
  // no pass takes it. "My Dashboard" goes the same way. Matching is case-sensitive, so "home"
  // counts as an ordinary name and stays in reply order, and a repeated "Home" is kept twice.
  it.each([
    [
      ['Videos', 'Home', 'Dashboard', 'Coaches', 'Home page'],
      ['Home', 'Dashboard', 'Videos', 'Coaches'],
    ],
    [
      ['Dashboard', 'Home', 'Home'],
      ['Home', 'Home', 'Dashboard'],
    ],
    [
      ['My Dashboard', 'home', 'Events'],
      ['home', 'Events'],
    ],
  ])('%j is stored as %j', (given, stored) => {
    // Ids come from the position (t0, t1, ...), so tabs with equal names still differ; only the
    // order of the names is compared.
    expect(orderTabs(given.map((t, i) => tab(t, `t${i}`))).map((t) => t.defaultText)).toEqual(stored);
  });
});
