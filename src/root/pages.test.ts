/*
 * Checks that joining the features' page lists keeps route pages and direct pages in separate
 * tables, and that a name listed twice within either table throws.
 */
import { describe, expect, test } from 'vitest';
import { collectPages, pages } from './pages';

describe('the page table', () => {
  test("collects every feature's pages, route pages and direct pages apart", () => {
    const a = () => null;
    const b = () => null;
    const joined = collectPages([
      { NotificationRoute: a },
      { WalletRoute: b, direct: { SessionListScreen: a } },
    ]);
    expect(joined.pages).toEqual({ NotificationRoute: a, WalletRoute: b });
    expect(joined.directPages).toEqual({ SessionListScreen: a });
    // The app's own table is joined while the module loads, so a duplicate among the real features
    // would already fail at the import.
    expect(pages.NotificationRoute).toBeDefined();
  });

  test.each([
    [[{ WalletRoute: () => null }, { WalletRoute: () => null }]],
    [[{ direct: { SessionListScreen: () => null } }, { direct: { SessionListScreen: () => null } }]],
  ])('a page listed by two features is refused', (lists) => {
    expect(() => collectPages(lists)).toThrow(/listed twice/);
  });
});
