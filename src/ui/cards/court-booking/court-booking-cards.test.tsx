// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useMemo, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AllActiveCourtBookingResponse, AllPastCourtBookingResponse } from '../../../models/court-booking';
import { slotTimeRange } from '../../views/booking-card-decisions';
import { KitOverlayHost } from '../../views/overlay-host';
import { resetOverlays } from '../../views/overlay-store';
import { ShowDialog } from '../../views/show-dialog';
import { overlaysPresented } from '../../views/testing/ionic-overlays';
import { ZuAppbarTheme } from '../../views/theme/appbar-theme';
import { ZuWidgetsTheme } from '../../views/theme/zu-theme-widget';
import { useTextEditingController } from '../../views/form-fields';
import { ZuWidgets } from '../../views/zu-widgets';
import type { SlotArrayFields } from './slot-fields';

// The cells' time ranges are counted to see which cells draw again.
vi.mock('../../views/booking-card-decisions', async (original) => {
  const actual = await original<typeof import('../../views/booking-card-decisions')>();
  return { ...actual, slotTimeRange: vi.fn(actual.slotTimeRange) };
});

afterEach(() => {
  act(() => resetOverlays());
  cleanup();
});

const booking = {
  Id: 'b-1',
  ClubName: 'Riverside Tennis Club',
  booked_member_key: '-M1',
  booking_date: '2026-03-14T00:00:00.000Z',
  booking_type: 1,
  courtkey: '-C1',
  courtname: 'Court 3',
  court_type: 'Indoor',
  name: 'Olivia Bennett',
  slot_start_time: '18:00:00',
  slot_end_time: '19:00:00',
};

/** The texts of the element's blocks, in document order. */
const texts = (el: HTMLElement) =>
  [...el.querySelectorAll('span')]
    .filter((s) => s.children.length === 0 && s.textContent !== '')
    .map((s) => s.textContent);

const slot = (over: Partial<SlotArrayFields> = {}): SlotArrayFields => ({
  courtName: 'Court 1',
  courtSurface: 'Clay',
  startHour: 9,
  startMin: '00',
  endHour: 10,
  endMin: '00',
  isEnable: true,
  price: '12',
  memberName: '',
  date: new Date(2026, 2, 14),
  ...over,
});

describe('booking history', () => {
  it('both cards show court, type, club and name, then date and time, and report taps', () => {
    const onActive = vi.fn();
    const onPast = vi.fn();
    render(
      <>
        <ZuWidgets.ActiveBookingListWidget
          onTap={onActive}
          booking={AllActiveCourtBookingResponse.fromJson(booking)}
        />
        <ZuWidgets.PastBookingListWidget
          booking={AllPastCourtBookingResponse.fromJson({ ...booking, price: '18.5' })}
          onTap={onPast}
        />
      </>,
    );
    const [active, past] = screen.getAllByRole('button');
    const shown = [
      'Court 3',
      'Indoor',
      'Riverside Tennis Club',
      'Olivia Bennett',
      '14-Mar-2026',
      '18:00- 19:00',
    ];
    expect(texts(active)).toEqual(shown);
    expect(texts(past)).toEqual(shown);
    fireEvent.click(within(active).getByText('Olivia Bennett'));
    fireEvent.click(past);
    expect([onActive.mock.calls.length, onPast.mock.calls.length]).toEqual([1, 1]);
  });

  it('a booking date that is no date shows as it came instead of breaking the list', () => {
    render(
      <ZuWidgets.PastBookingListWidget
        booking={AllPastCourtBookingResponse.fromJson({ ...booking, booking_date: 'soon' })}
        onTap={null}
      />,
    );
    expect(screen.getByText('soon')).toBeInTheDocument();
  });

  it('the tabs report taps and leave the selection to the caller', () => {
    const onActive = vi.fn();
    const onPast = vi.fn();
    const { rerender } = render(
      <ZuWidgets.BookingHistoryTab selectedTab={1} onActive={onActive} onPast={onPast} />,
    );
    const pressed = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByText('Past'));
    expect(pressed()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByText('Active'));
    expect([onActive.mock.calls.length, onPast.mock.calls.length]).toEqual([1, 1]);
    rerender(<ZuWidgets.BookingHistoryTab selectedTab={3} onActive={onActive} onPast={onPast} />);
    expect(pressed()).toEqual(['false', 'false']);
  });

  it('the cancel sheet offers "Cancel Booking" over "Cancel" and stays open until a callback closes it', async () => {
    render(<KitOverlayHost />);
    const onCancel = vi.fn();
    const onConfirm = vi.fn((sheet: { close(): void }) => sheet.close());
    act(() => ShowDialog.showDeleteActiveCourt(onCancel, onConfirm));
    await overlaysPresented();
    const sheet = screen.getByRole('dialog', { name: 'Cancel booking' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancel Booking', 'Cancel']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: 'Cancel booking' })).toBeInTheDocument();
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel Booking' })));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('court bar and picker rows', () => {
  it('the bar shows the heading; back and the history circle call their callbacks', () => {
    const onHistory = vi.fn();
    const onBack = vi.fn();
    render(<ZuAppbarTheme.AppbarCourtBooking onHistory={onHistory} onBack={onBack} />);
    expect(screen.getByRole('banner')).toHaveTextContent('Court Booking');
    fireEvent.click(screen.getByRole('button', { name: 'Booking history' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect([onHistory.mock.calls.length, onBack.mock.calls.length]).toEqual([1, 1]);
  });

  it('a picker row shows its icon and label, and the whole row is the tap target', () => {
    const onTap = vi.fn();
    render(
      <ZuWidgetsTheme.TextWithIconCourtBooking
        onTap={onTap}
        svgAsset="assets/vector_icons/location.svg"
        label="North Park Tennis Centre"
      />,
    );
    const row = screen.getByRole('button');
    expect(row).toHaveTextContent('North Park Tennis Centre');
    expect(within(row).getByRole('img', { name: 'assets/vector_icons/location.svg' })).toBeInTheDocument();
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('slot grid', () => {
  it.each([
    [
      'row 0 carries the court head; a free slot',
      0,
      slot({ price: '0' }),
      false,
      'free',
      ['Court 1', 'Clay', '9:00 - 10:00', 'Free'],
    ],
    [
      'a priced slot in a later row has no head',
      1,
      slot({ price: '12' }),
      false,
      'free',
      ['9:00 - 10:00', '£12.00'],
    ],
    [
      'a taken slot shows its holder',
      2,
      slot({ isEnable: false, memberName: 'Sam Lee' }),
      false,
      'taken',
      ['9:00 - 10:00', 'Sam Lee'],
    ],
    [
      'a held taken slot looks selected',
      3,
      slot({ isEnable: false, memberName: 'Sam Lee' }),
      true,
      'selected',
      ['9:00 - 10:00', 'Sam Lee'],
    ],
  ])('%s', (_name, index, cell, selected, look, shown) => {
    const onTap = vi.fn();
    const { container } = render(
      <ZuWidgetsTheme.CourtBookingSessionItem
        index={index}
        slot={cell}
        currencySymbol="£"
        onTap={onTap}
        selected={selected}
      />,
    );
    expect(texts(container)).toEqual(shown);
    expect(container.querySelector('[data-look]')).toHaveAttribute('data-look', look);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a tap redraws only the cells whose slot or selection changed', () => {
    const slots = [9, 10, 11].map((h) => slot({ startHour: h, endHour: h + 1 }));
    function Column() {
      const [held, setHeld] = useState<number[]>([]);
      const taps = useMemo(
        () =>
          slots.map((_, i) => () => setHeld((h) => (h.includes(i) ? h.filter((x) => x !== i) : [...h, i]))),
        [],
      );
      return slots.map((s, i) => (
        <ZuWidgetsTheme.CourtBookingSessionItem
          key={i}
          index={i}
          slot={s}
          currencySymbol="£"
          onTap={taps[i]}
          selected={held.includes(i)}
        />
      ));
    }
    render(<Column />);
    const drawn = vi.mocked(slotTimeRange);
    drawn.mockClear();
    fireEvent.click(screen.getByRole('button', { name: /10:00 - 11:00/ }));
    expect(drawn.mock.calls.map(([s]) => s)).toEqual([slots[1]]);
    expect(screen.getByRole('button', { name: /10:00 - 11:00/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    [0, 'true'],
    [2, null],
  ])(
    'with %d slots (dimmed: %s) the bar calls back once per tap on its button or itself',
    (count, dimmed) => {
      const onContinue = vi.fn();
      render(<ZuWidgetsTheme.CourtBookingBottomSheet onContinue={onContinue} slotCount={count} />);
      const bar = screen.getByRole('group', { name: 'Held slots' });
      expect(texts(bar)).toEqual(['Total Slots', String(count), 'Continue']);
      const button = within(bar).getByRole('button', { name: 'Continue' });
      expect(button.getAttribute('aria-disabled')).toBe(dimmed);
      fireEvent.click(button);
      expect(onContinue).toHaveBeenCalledTimes(1);
      fireEvent.click(within(bar).getByText('Total Slots'));
      expect(onContinue).toHaveBeenCalledTimes(2);
    },
  );
});

describe('confirmation', () => {
  it('a held slot shows court, day and weekday, time and its price in two decimals ("0" is not "Free")', () => {
    const onTap = vi.fn();
    render(
      <ZuWidgetsTheme.ConfirmBookingListItemCourtBookingWidget
        slot={slot({ price: '0', date: new Date(2026, 2, 14, 0, 0) })}
        currencySymbol="€"
        onTap={onTap}
      />,
    );
    const card = screen.getByRole('button');
    expect(texts(card)).toEqual(['Court 1', '14-Mar-2026', '  (Sat)', '9:00 - 10:00', '€0.00']);
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('terms: heading over text; the invite row and the member chip are tap targets', () => {
    const onInvite = vi.fn();
    const onChip = vi.fn();
    // the confirmation's member record, with more than the chip reads
    const invited = { id: 'm-2', firstName: 'Noah', lastName: 'Bennett', isSelected: true };
    const { container } = render(
      <>
        <ZuWidgetsTheme.ConfirmBookingTermsAndCondition
          heading="Court rules"
          text="Non-marking shoes only."
        />
        <ZuWidgetsTheme.TextWithIconConfirmBooking onTap={onInvite} />
        <ZuWidgetsTheme.AddFamilyMemberConfirmBooking member={invited} onTap={onChip} />
      </>,
    );
    expect(texts(container)).toEqual([
      'Court rules',
      'Non-marking shoes only.',
      'Invite Other Members',
      'Noah',
    ]);
    fireEvent.click(screen.getByText('Invite Other Members'));
    fireEvent.click(screen.getByRole('button', { name: 'Remove Noah' }));
    expect([onInvite.mock.calls.length, onChip.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    [0, 0],
    [1, 1],
    [5, 1],
  ])('with %d guests minus reacts %d times to a tap; plus always reacts', (guests, removes) => {
    const onRemove = vi.fn();
    const onAdd = vi.fn();
    render(<ZuWidgetsTheme.AddGuestConfirmBooking guestCount={guests} onRemove={onRemove} onAdd={onAdd} />);
    expect(screen.getByLabelText('Guests')).toHaveTextContent(String(guests));
    fireEvent.click(screen.getByRole('button', { name: 'Remove guest' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add guest' }));
    expect([onRemove.mock.calls.length, onAdd.mock.calls.length]).toEqual([removes, 1]);
  });

  it.each([
    ['0.00', 'Confirm'],
    ['0', 'Continue'],
    ['24.00', 'Continue'],
  ])('totals with a payable of %s: rows in order and %s; button and panel each call once', (total, label) => {
    const onConfirm = vi.fn();
    render(
      <ZuWidgetsTheme.ConfirmBookingBottomSheet
        onConfirm={onConfirm}
        bookingAmount="20.00"
        currencySymbol="£"
        floodLightAmount="4.00"
        guestAmount="0.00"
        totalPayable={total}
        slotCount="2"
      />,
    );
    const panel = screen.getByRole('group', { name: 'Booking totals' });
    expect(texts(panel)).toEqual([
      'Total Slots:',
      '2',
      'Booking Amount:',
      '£20.00',
      'Flood Light:',
      '£4.00',
      'Guest:',
      '£0.00',
      'Total Payable:',
      `£${total}`,
      label,
    ]);
    fireEvent.click(within(panel).getByRole('button', { name: label }));
    fireEvent.click(within(panel).getByText('Guest:'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('the invite footer: "Close" then "Add", each calling its own callback', () => {
    const onAdd = vi.fn();
    const onClose = vi.fn();
    render(<ZuWidgetsTheme.ConfirmBookingMemberListBottomSheet onAdd={onAdd} onClose={onClose} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Close', 'Add']);
    fireEvent.click(screen.getByText('Close'));
    expect([onAdd.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByText('Add'));
    expect([onAdd.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  it("the member search reports the text after every change and keeps it in the caller's controller", () => {
    const onChanged = vi.fn();
    function Search() {
      const controller = useTextEditingController('');
      return <ZuWidgets.SearchTestList controller={controller} onChanged={onChanged} />;
    }
    render(<Search />);
    const field = screen.getByLabelText<HTMLInputElement>('Search Member');
    expect(field.placeholder).toBe('Search Member');
    fireEvent.change(field, { target: { value: 'No' } });
    fireEvent.change(field, { target: { value: 'Noa' } });
    expect(onChanged.mock.calls).toEqual([['No'], ['Noa']]);
    expect(field.value).toBe('Noa');
  });
});
