// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { MonthPicker, monthOfValue } from './month-picker';
import { KitOverlayHost } from './overlay-host';
import { handleOverlayBack, overlayStore, resetOverlays } from './overlay-store';
import { overlaysPresented } from './testing/ionic-overlays';
import { useIntersectionObserverDouble } from './testing/intersection-observer';
import { useMonthPickerDouble } from './testing/month-picker-double';

// jsdom has no IntersectionObserver, which Ionic's date picker needs once it is drawn.
beforeEach(() => useIntersectionObserverDouble());

afterEach(() => {
  act(() => resetOverlays());
  cleanup();
});

/**
 * The promise comes back inside an object: an async function that returned it bare would settle
 * only with it, and awaiting open would hang until the dialog closed.
 */
const open = async (start: Date) => {
  render(
    <IonApp>
      <KitOverlayHost />
    </IonApp>,
  );
  let picked!: Promise<Date | undefined>;
  act(() => {
    picked = MonthPicker.show(start);
  });
  await overlaysPresented();
  return { picked };
};

describe('month picker', () => {
  // Months count from 0 in Date, so '2019-04' is month 3. '2020-13' has the right shape but fails
  // the range check, 'N.A' fails the pattern, and an array is read by its first element.
  test.each([
    ['2019-04', new Date(2019, 3, 1)],
    ['2021-01-01T10:00:00', new Date(2021, 0, 1)],
    [['2020-12'], new Date(2020, 11, 1)],
    ['2020-13', undefined],
    ['N.A', undefined],
    [undefined, undefined],
  ])('the picker value %j names %s', (value, month) => {
    expect(monthOfValue(value)).toEqual(month);
  });

  test("opens on Ionic's date picker; OK without a turn gives the first day of the start month", async () => {
    const { picked } = await open(new Date(2019, 3, 17, 15, 30));
    // (Ionic's wheels do not turn in this DOM; the browser test turns them.)
    expect(document.querySelector('ion-datetime')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(picked).resolves.toEqual(new Date(2019, 3, 1));
    // The promise settles on the close, while the host keeps the dialog drawn until Ionic reports
    // it gone, hence the wait.
    await waitFor(() => expect(document.querySelector('ion-datetime')).toBeNull());
  });

  test('"Cancel" gives nothing; neither back nor a tap outside closes it', async () => {
    const { picked } = await open(new Date(2024, 0, 5));
    act(() => void handleOverlayBack());
    // Only open entries are counted, because a closed one can stay in the list while it leaves.
    expect(overlayStore.getState().modals.filter((m) => m.open)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(picked).resolves.toBeUndefined();
    await waitFor(() => expect(document.querySelector('ion-datetime')).toBeNull());
  });

  test('the double answers in its place and keeps the month it was opened at', async () => {
    const double = useMonthPickerDouble(new Date(2020, 5, 1));
    // No host is mounted here: show asks the double instead of Ionic's picker. The two different
    // months tell the answer apart from the start.
    await expect(MonthPicker.show(new Date(2019, 3, 1))).resolves.toEqual(new Date(2020, 5, 1));
    expect(double.opened).toEqual([new Date(2019, 3, 1)]);
  });
});
