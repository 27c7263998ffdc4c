import { test as base } from '@playwright/test';

export { expect } from '@playwright/test';
export type { Locator, Page, TestInfo } from '@playwright/test';

/**
 * The evening the stand-in's family lives in: the summer term under way, the weekly Saturdays of late
 * May ahead, the league's entries still open, the holiday camps to come. Every test page starts its
 * clock here and the clock runs on from it, so what the app takes as today (the court grid's first
 * day, the time a payment is stamped with) is the same day the stand-in's seeds were written for.
 */
export const STORY_NOW = new Date('2026-05-20T18:00:00+01:00');

export const test = base.extend({
  page: async ({ page }, run) => {
    await page.clock.setSystemTime(STORY_NOW);
    await run(page);
  },
});
