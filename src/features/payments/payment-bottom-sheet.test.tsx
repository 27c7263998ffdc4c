// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { UserRepository } from '../../backend/repositories';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { captureLog } from '../../test/capture-log';
import { renderLoadingPage } from '../../test/render-page';
import { HandOver, PAYMENT_RESULT_UNKNOWN, type HandOverResult, type PaymentCaller } from './hand-over';
import { openPaymentBottomSheet, PaymentBottomSheet } from './payment-bottom-sheet';
import {
  PAYMENT_SUMMARY_CONFIG,
  PAYMENT_SUMMARY_SCHOOL_CONFIG,
  paymentSummaryScreenId,
} from './payment-bottom-sheet-bloc';
import type { PaymentJson, PaymentMethod } from './payment-method';
import { handleOverlayBack } from '../../ui/views/overlay-store';

// Operation texts and replies go to the developer log; a test that expects a failure asserts it.
beforeEach(() => void captureLog());

/**
 * A payable method that is not preselected: `isDefault` is the text 'false' and `status` is 1.
 * `extra` is spread last, so a test can override one of these fields or add keys of its own.
 */
const method = (id: string, extra: Record<string, unknown> = {}): PaymentMethod => ({
  id,
  name: `Method ${id}`,
  type: 1,
  isDefault: 'false',
  channel: 'Stripe',
  icon: '',
  description: `Pay with ${id}`,
  payment_url: `https://services.clubhub.test/payments/${id}`,
  priority: 1,
  status: 1,
  ...extra,
});

const paymentJson = (methods: PaymentMethod[]): PaymentJson => ({
  paymentData: { discount: '5.00', totalPrice: '65.00', grandTotal: '60.00', paymentMethods: methods },
});

/** A caller whose hand-overs stay open until the test settles them. */
function pendingCaller() {
  // Hand-overs in the order they were made. `settle` is the promise's own resolve function, so
  // nothing comes back to the sheet until a test calls it.
  const calls: { method: PaymentMethod; settle: (r: HandOverResult) => void }[] = [];
  const caller: PaymentCaller = {
    onClickPaymentButton: (m) => new Promise<HandOverResult>((settle) => calls.push({ method: m, settle })),
  };
  return { caller, calls };
}

/**
 * Without a caller of its own, a test gets one whose calls it cannot reach, so a hand-over started
 * there would stay open to the end.
 */
async function openSheet(methods: PaymentMethod[], { caller = pendingCaller().caller, module = '' } = {}) {
  const log = captureLog();
  // The cache database promise never settles, so nothing can be answered from a cache here.
  const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
  const page = await renderLoadingPage(
    <PaymentBottomSheet
      userRepository={userRepository}
      paymentJson={paymentJson(methods)}
      caller={caller}
      module={module}
    />,
  );
  return { ...page, log };
}

/**
 * The summary is section 0 and the methods follow, so `cards()[n]` is the nth method counted from
 * 1. This is the same position the bloc receives for a tap, which it lowers by one to index the
 * payment methods.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-sheet-body] > [data-sheet-section]')];
const radioOf = (position: number) =>
  cards()[position].querySelector('[data-glyph]')?.getAttribute('data-glyph') ?? 'none';
/**
 * `slice(1)` drops the summary, and `i + 1` restores the section position that `radioOf` expects.
 * Three methods give three glyph names, in method order.
 */
const radios = () =>
  cards()
    .slice(1)
    .map((_, i) => radioOf(i + 1));
const payButton = () => screen.getByRole('button', { name: 'Pay' });
const ON = 'radio_button_checked';
const OFF = 'radio_button_off';

/**
 * Expects one section more than there are methods, for the summary. The second wait matters
 * because a tap made under the spinner could reach a sheet that is not ready yet.
 */
async function loaded(count: number) {
  await waitFor(() => expect(cards()).toHaveLength(count + 1));
  await waitFor(() => expect(document.querySelector('.zu-progress-center')).toBeNull());
}

describe('payment-method sheet', () => {
  // The whole module name is compared without regard to letter case. `SCHOOLSESSIONS` differs by
  // one letter and therefore falls back to the general configuration, which rules out a prefix
  // match.
  test.each([
    ['COURTBOOKING', PAYMENT_SUMMARY_SCHOOL_CONFIG],
    ['courtBooking', PAYMENT_SUMMARY_SCHOOL_CONFIG],
    ['SchoolSession', PAYMENT_SUMMARY_SCHOOL_CONFIG],
    ['', PAYMENT_SUMMARY_CONFIG],
    ['HOLIDAYCAMP', PAYMENT_SUMMARY_CONFIG],
    ['SCHOOLSESSIONS', PAYMENT_SUMMARY_CONFIG],
  ])('module %j uses the configuration %s', (module, id) => {
    expect(paymentSummaryScreenId(module)).toBe(id);
  });

  test('fetches the module configuration for the stored club and shows the amounts and one card per method', async () => {
    const asked: unknown[] = [];
    server.use(
      secondaryGql.query('getScreenConfigById', ({ variables, query }) => {
        // Looks for the school configuration in both the query text and the variables, so the
        // check holds whichever of the two carries the id.
        asked.push(
          query.includes('payment_summary_school_config') || JSON.stringify(variables).includes('school'),
        );
        // Returning nothing lets msw pass the request on to the next matching handler, so this one
        // only listens and the usual mock still answers.
        return undefined;
      }),
    );
    await openSheet([method('A'), method('B'), method('C')], { module: 'courtbooking' });
    await loaded(3);
    // One entry proves a single fetch, and `true` proves that the lower-case module name led to
    // the school configuration.
    expect(asked).toEqual([true]);
    expect(screen.getByText('60.00')).toBeInTheDocument();
    expect(screen.getByText('Method C')).toBeInTheDocument();
  });

  test('preselects the method whose isDefault is the text "true" and hands over that very object', async () => {
    // `extraKey` is a nested field the sheet has no use for; it has to reach the caller unchanged
    // along with the rest.
    const b = method('B', { isDefault: 'true', extraKey: { kept: [1, 2] } });
    const { caller, calls } = pendingCaller();
    await openSheet([method('A'), b, method('C')], { caller });
    await loaded(3);
    expect(radios()).toEqual([OFF, ON, OFF]);
    fireEvent.click(payButton());
    await waitFor(() => expect(calls).toHaveLength(1));
    // The bloc keeps the payment JSON as text and parses it again, so the method is compared by
    // content and not by reference.
    expect(calls[0].method).toEqual(b);
    // The hand-over is still open, and Pay stays inactive until its result arrives.
    expect(payButton()).toBeDisabled();
  });

  // With no default found, `chosenMethod` stays undefined and the Pay handler returns before it
  // emits a state or marks a hand-over as running. That is why Pay is still enabled afterwards.
  test('a JSON boolean isDefault preselects nothing, and Pay with nothing chosen does nothing', async () => {
    const { caller, calls } = pendingCaller();
    await openSheet([method('A'), method('B', { isDefault: true })], { caller });
    await loaded(2);
    expect(radios()).toEqual([OFF, OFF]);
    fireEvent.click(payButton());
    // There is no change to wait for when nothing should happen, so a short pause gives an
    // unwanted hand-over time to show up.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(calls).toHaveLength(0);
    expect(payButton()).toBeEnabled();
  });

  // Being the default and being payable are separate: A becomes the chosen method and its radio is
  // on, while its status of 0 switches Pay off. Choosing B evaluates Pay again for B's status of
  // 1.
  test('a default method with status 0 is preselected with Pay inactive; choosing another makes Pay active', async () => {
    await openSheet([method('A', { isDefault: 'true', status: 0 }), method('B')]);
    await loaded(2);
    expect(radios()).toEqual([ON, OFF]);
    expect(payButton()).toBeDisabled();
    fireEvent.click(cards()[2]);
    await waitFor(() => expect(radios()).toEqual([OFF, ON]));
    expect(payButton()).toBeEnabled();
  });

  test('each method card is a radio button that tells whether it is chosen and is chosen with Space or Enter', async () => {
    await openSheet([method('A', { isDefault: 'true' }), method('B')]);
    await loaded(2);
    const choices = () => screen.getAllByRole('radio');
    // The radios must be exactly the method cards in order, so the summary section must not carry
    // the role.
    expect(choices()).toEqual(cards().slice(1));
    expect(choices().map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    expect(screen.getByRole('radio', { name: /Method B/ }).tabIndex).toBe(0);
    // The key goes to the card itself, not to a control inside it. `aria-checked` has to follow
    // the glyph, as both tell the same choice.
    fireEvent.keyDown(screen.getByRole('radio', { name: /Method B/ }), { key: ' ' });
    await waitFor(() => expect(radios()).toEqual([OFF, ON]));
    expect(choices().map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'true']);
  });

  test('tapping a card chooses the method of its position and turns the others off; the summary and a second tap change nothing', async () => {
    const { caller, calls } = pendingCaller();
    await openSheet([method('A', { isDefault: 'true' }), method('B'), method('C', { status: 0 })], {
      caller,
    });
    await loaded(3);
    // Position 3 maps to method index 2, which is C. Its status of 0 turns Pay off although the
    // choice itself succeeds.
    fireEvent.click(cards()[3]);
    await waitFor(() => expect(radios()).toEqual([OFF, OFF, ON]));
    expect(payButton()).toBeDisabled();
    // C's radio already reads as on, so the handler switches the radios off and C's on again,
    // leaving the chosen method alone. The tap on section 0 is dropped because position 0 has no
    // method.
    fireEvent.click(cards()[3]);
    fireEvent.click(cards()[0]);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(radios()).toEqual([OFF, OFF, ON]);
    expect(payButton()).toBeDisabled();
    fireEvent.click(cards()[2]);
    await waitFor(() => expect(radios()).toEqual([OFF, ON, OFF]));
    fireEvent.click(payButton());
    // Only B is handed over: the earlier choices of A and C leave no trace in what the caller
    // receives.
    await waitFor(() => expect(calls.map((c) => c.method.id)).toEqual(['B']));
  });

  test('one Pay hands over once; card taps wait for it; Pay comes back only after a hand-over without a result', async () => {
    const { caller, calls } = pendingCaller();
    await openSheet([method('A', { isDefault: 'true' }), method('B')], { caller });
    await loaded(2);
    fireEvent.click(payButton());
    // The second press comes before the first hand-over can have ended. The bloc sets
    // `handOverRunning` before its first await, so a second Pay event finds it set and returns.
    fireEvent.click(payButton());
    await waitFor(() => expect(calls).toHaveLength(1));
    fireEvent.click(cards()[2]);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The tap on B was dropped, not queued: A is still chosen, so the method on screen stays the
    // one being paid with.
    expect(radios()).toEqual([ON, OFF]);
    expect(payButton()).toBeDisabled();

    // `noResult` clears the running flag and sets Pay from the chosen method again, so the same
    // method can be handed over a second time.
    await act(async () => calls[0].settle(HandOver.noResult));
    await waitFor(() => expect(payButton()).toBeEnabled());
    fireEvent.click(payButton());
    await waitFor(() => expect(calls).toHaveLength(2));
    await act(async () => calls[1].settle(HandOver.done));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // After `done` the bloc returns without touching the screen, so Pay keeps the inactive state
    // it got when it was pressed.
    expect(payButton()).toBeDisabled();
  });

  test('a payment whose result is not known says so and reloads the booking before Pay comes back', async () => {
    const { caller, calls } = pendingCaller();
    await openSheet([method('A', { isDefault: 'true' })], { caller });
    await loaded(1);
    fireEvent.click(payButton());
    await waitFor(() => expect(calls).toHaveLength(1));
    // Holds the resolver of the reload promise, which lets the test stop the sheet between the
    // message and the end of the reload.
    let reloaded!: () => void;
    const reload = vi.fn(() => new Promise<void>((r) => (reloaded = r)));
    await act(async () => calls[0].settle(HandOver.unknown(reload)));
    expect(await screen.findByText(PAYMENT_RESULT_UNKNOWN)).toBeInTheDocument();
    expect(reload).toHaveBeenCalledTimes(1);
    // The bloc awaits the reload before it clears the running flag. Offering Pay earlier would
    // allow a second payment while the first one's outcome is still unknown.
    expect(payButton()).toBeDisabled();
    await act(async () => reloaded());
    await waitFor(() => expect(payButton()).toBeEnabled());
  });

  test('a caller that throws counts as a hand-over without a result', async () => {
    const caller: PaymentCaller = {
      onClickPaymentButton: () => {
        // Thrown synchronously, before any promise exists. It is caught because the call itself
        // sits inside the `try` of `handOver`.
        throw new Error('boom');
      },
    };
    const { log } = await openSheet([method('A', { isDefault: 'true' })], { caller });
    await loaded(1);
    fireEvent.click(payButton());
    await waitFor(() => expect(log.text).toMatch(/Payment hand-over failed: boom/));
    await waitFor(() => expect(payButton()).toBeEnabled());
  });

  // A configuration that arrives but does not fit gets a message of its own, unlike one that is
  // refused. For a failed request either of two messages is accepted, depending on whether the
  // failure surfaces as a missing configuration or as an unhandled error.
  test.each([
    [
      'a refused configuration',
      secondaryGql.query('getScreenConfigById', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Not allowed' }] }),
      ),
      'No data found',
    ],
    [
      'a configuration that does not merge',
      secondaryGql.query('getScreenConfigById', () =>
        HttpResponse.json({
          data: { getScreenConfigById: { ScreenTitle: 'x', screenId: 'x', configContent: '{"nope":1}' } },
        }),
      ),
      'Error parsing Config Json With API',
    ],
    [
      'no answer at all',
      secondaryGql.query('getScreenConfigById', () => HttpResponse.error()),
      /payment options could not be loaded|No data found/,
    ],
  ])('%s is reported and leaves the sheet empty, not under a spinner', async (_name, handler, message) => {
    server.use(handler);
    await openSheet([method('A')]);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    // The error state has to end the loading that every load begins with, or the spinner would
    // cover an empty sheet.
    expect(document.querySelector('.zu-progress-center')).toBeNull();
  });

  test('the sheet is 65% of the screen high; the footer stays outside the scrolling body', async () => {
    // Twelve methods make a long list, the case in which a footer inside the body would scroll out
    // of reach.
    await openSheet(Array.from({ length: 12 }, (_, i) => method(`M${i}`)));
    await loaded(12);
    const sheet = screen.getByTestId('payment-bottom-sheet');
    // jsdom does no layout, so the inline style is compared instead of a measured height; a window
    // 768 pixels high would give 499.2px.
    expect(sheet.style.height).toBe(`${window.innerHeight * 0.65}px`);
    const body = sheet.querySelector<HTMLElement>('[data-sheet-body]')!;
    expect(body.style.overflowY).toBe('auto');
    expect(body.contains(payButton())).toBe(false);
    expect(sheet.querySelector('[data-sheet-footer]')!.contains(payButton())).toBe(true);
  });

  test("opened again while it is up (a double tap on the booking's button), the sheet is the one shown", async () => {
    await renderLoadingPage(<span />);
    const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
    const args = {
      userRepository,
      paymentJson: paymentJson([method('A')]),
      caller: pendingCaller().caller,
      module: '',
    };
    const opened: ReturnType<typeof openPaymentBottomSheet>[] = [];
    // Both calls run inside one `act`, so the second comes before the first sheet has been
    // rendered, as in a fast double tap.
    act(() => void opened.push(openPaymentBottomSheet(args), openPaymentBottomSheet(args)));
    await loaded(1);
    // The second call returns the handle of the sheet already open, so closing either one closes
    // the single sheet.
    expect(opened[1]).toBe(opened[0]);
    expect(screen.getAllByTestId('payment-bottom-sheet')).toHaveLength(1);
    // Closed, the next opening is a sheet of its own.
    act(() => opened[0].close());
    // Waits until the old sheet has left the document; otherwise the next count of cards could be
    // satisfied by it.
    await waitFor(() => expect(screen.queryByTestId('payment-bottom-sheet')).toBeNull());
    act(() => void opened.push(openPaymentBottomSheet(args)));
    await loaded(1);
    expect(opened[2]).not.toBe(opened[0]);
  });

  test('opened over a page, the sheet hides under pages pushed later and shows again when they close', async () => {
    // The pushed route gets an empty page, since only its place above the sheet matters here.
    const page = await renderLoadingPage(<span />, { pages: { HomeModuleRoute: () => null } });
    const userRepository = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
    act(() => {
      openPaymentBottomSheet({
        userRepository,
        paymentJson: paymentJson([method('A')]),
        caller: pendingCaller().caller,
        module: '',
      });
    });
    await loaded(1);
    // The element is kept and used again after the pop. Its being visible then shows that the
    // sheet was hidden and not removed and rebuilt.
    const barrier = screen.getByTestId('kit-sheet-barrier');
    expect(barrier).toBeVisible();
    await act(
      async () =>
        void page.router.push(
          new (await import('../../router/routes')).HomeModuleRoute({ navigate: 2, accountType: 2 }),
        ),
    );
    await waitFor(() => expect(barrier).not.toBeVisible());
    // The back action belongs to the page above: the hidden sheet stays open.
    expect(handleOverlayBack()).toBe(false);
    // Popping the upper page brings back the same barrier element without another call to open the
    // sheet.
    await act(async () => void page.router.pop());
    await waitFor(() => expect(barrier).toBeVisible());
    let closed = false;
    act(() => void (closed = handleOverlayBack()));
    // With the sheet on top again, the back action is consumed by it and closes it, where the same
    // call returned false while it was hidden.
    expect(closed).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('kit-sheet-barrier')).toBeNull());
  });
});
