import { expect, type Page } from '@playwright/test';
import {
  deviceDetailsFields,
  parentClubDetailsFields,
  userDetailsFields,
  type StoredField,
} from '../src/app/storage/storage-records';
import { demoDeviceDetails, demoParentClubDetails, demoUserDetails } from '../src/mocks/seed/stored-member';
import { THEME_PERSISTENCE_KEY } from '../src/app/theme/theme-repository';
import { encodeKvValue } from '../src/platform/key-value-store';

/** The records the app keeps in the browser's preferences once the club is set up and the member signed in. */
function storedRecords(): Record<string, string> {
  const entries = <R>(fields: readonly StoredField<R>[], record: R) =>
    fields.map((f) => [f.key, encodeKvValue(record[f.field] as string | number | boolean)] as const);
  return Object.fromEntries([
    ...entries(userDetailsFields, demoUserDetails),
    ...entries(deviceDetailsFields, demoDeviceDetails),
    ...entries(parentClubDetailsFields, demoParentClubDetails),
  ]);
}

/** Stores the stand-in's demo member and club set-up as a signed-in app keeps them, once per browser session. */
export async function signIn(page: Page) {
  await page.addInitScript((records) => {
    // The app's own window only (not a payment page in a frame).
    if (window !== window.top || sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(records)) localStorage.setItem(`club.prefs.${key}`, value);
  }, storedRecords());
}

/** Where the app keeps the member's chosen look among the browser's preferences. */
export const THEME_KEY = `club.prefs.${THEME_PERSISTENCE_KEY}`;

/** Every page of the test opens in `look`, as the app does once the member has chosen it. */
export async function startInLook(page: Page, look: 'light' | 'dark') {
  await page.addInitScript(
    ([key, value]) => {
      try {
        localStorage.setItem(key, value);
      } catch {
        // a frame without storage of its own (the video player's): nothing to set there
      }
    },
    [THEME_KEY, encodeKvValue(look)],
  );
}

/** From the home tabs through the dashboard's "Holiday Camp" chip to the Summer Sports Camp's page. */
export async function openSummerSportsCamp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-tab').filter({ hasText: 'My Dashbo' }).click();
  await page
    .getByTestId('dashboard')
    .locator('[data-section]')
    .filter({ hasText: /^Holiday Camp$/ })
    .first()
    .click();
  await page
    .getByTestId('holiday-camp-list-sections')
    .locator('[data-section="identifierHolidayCamp"]')
    .filter({ hasText: 'Summer Sports Camp' })
    .click();
}
