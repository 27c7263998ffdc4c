/*
 * Renders sample court-booking and holiday-camp widgets with fixed data and local React state, so
 * they can be tried without a server. In the court part the set of held cell keys drives
 * everything: a tap in the slot grid changes the set, and the grid flags, the confirmation rows
 * and the amounts are worked out again from it on the next render. The camp part does the same
 * with a set of option and day pairs. Other taps go to the record callback passed in by the
 * parent, which receives a short text for each event.
 */
import { useCallback, useMemo, useState } from 'react';
import type { CSSProperties } from 'react';
import { AllActiveCourtBookingResponse, AllPastCourtBookingResponse } from '../../models/court-booking';
import { useTextEditingController } from '../views/form-fields';
import { ShowDialog } from '../views/show-dialog';
import { ZuAppbarTheme } from '../views/theme/appbar-theme';
import { ZuTextWidgetTheme } from '../views/theme/zu-text-widget';
import { ZuWidgetsTheme } from '../views/theme/zu-theme-widget';
import { ZuWidgets } from '../views/zu-widgets';
import { cellKey, flagsOf, gallerySlots, type GallerySlot } from './court-slot-grid';
import { GallerySection } from './gallery-kit-ii';

const CURRENCY = '£';
/**
 * Charged once per guest, whatever the number of held slots: 2 guests add 10 with one slot held
 * and still 10 with three.
 */
const GUEST_FEE = 5;
const FLOOD_LIGHT_FEE = 2;
/**
 * Start hour on the 24-hour clock, inclusive: a slot starting at 17 pays the flood-light fee and
 * one starting at 16 does not.
 */
const FLOOD_LIGHTS_FROM = 17;

const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 10 };

/**
 * Builds one raw reply in the shape that fromJson is given below. The overrides are spread last,
 * so a key in them replaces the default and a new key, such as price, is added.
 */
const bookingReply = (over: Record<string, unknown>) => ({
  Id: 'cb-1001',
  ClubName: 'Riverside Main Centre',
  booked_member_key: '-MbX7kq2Pz9Lr4Tn8VcW',
  booking_date: '2026-03-21T00:00:00.000Z',
  booking_type: 1,
  courtkey: '-CtMain01',
  courtname: 'Court 1',
  court_type: 'Outdoor',
  name: 'Olivia Bennett',
  slot_start_time: '18:00:00',
  slot_end_time: '19:00:00',
  ...over,
});
/**
 * The samples go through fromJson instead of being built by hand, so the list widgets receive real
 * model objects. The second needs its own Id because the list uses Id as the React key.
 */
const ACTIVE = [
  AllActiveCourtBookingResponse.fromJson(bookingReply({})),
  AllActiveCourtBookingResponse.fromJson(
    bookingReply({ Id: 'cb-1002', courtname: 'Court 3', court_type: 'Indoor', name: 'Noah Bennett' }),
  ),
];
/**
 * Only the past sample carries a price. It keeps the default Id, and its rows are keyed by
 * position instead.
 */
const PAST = [
  AllPastCourtBookingResponse.fromJson(
    bookingReply({
      booking_date: '2026-02-28T00:00:00.000Z',
      slot_start_time: '09:00:00',
      slot_end_time: '10:00:00',
      price: '12.00',
    }),
  ),
];

const FAMILY = [
  { id: 'm-noah', firstName: 'Noah', lastName: 'Bennett', isSelected: true },
  { id: 'm-mia', firstName: 'Mia', lastName: 'Bennett', isSelected: true },
];

/**
 * Starts from 0, so an empty list gives 0 rather than the error that reduce throws without a start
 * value. That is what keeps the totals valid when nothing is held or chosen.
 */
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
/**
 * The slot price is text and has to become a number before it is added up. Text that Number cannot
 * parse would give NaN, which would then spread through the booking amount into the total.
 */
const price = (slot: GallerySlot) => (slot.price === '0' ? 0 : Number(slot.price));

/** The court-booking members: history, bar, picker rows, the slot grid and the confirmation. */
function CourtBookingGallery({ record }: { record: (entry: string) => void }) {
  // Holds 1 for active bookings and 2 for past ones; the tab widget gets the same number as
  // selectedTab.
  const [tab, setTab] = useState(1);
  // Built once per mount. The stable reference also lets the flags memo below depend on the held
  // set alone in practice.
  const columns = useMemo(() => gallerySlots(), []);
  // one priced slot is held to begin with: Court 1 at 09:00
  const [held, setHeld] = useState<ReadonlySet<string>>(() => new Set([cellKey(0, 6)]));
  const [guests, setGuests] = useState(0);
  // Starts from the constant list and is only ever replaced by a filtered copy, so FAMILY itself
  // stays intact. Removal compares object identity, which works because the tapped member comes
  // from this same array.
  const [invited, setInvited] = useState(FAMILY);
  const search = useTextEditingController('');
  // Has no dependencies, so the grid gets the same function on every render. That is sound only
  // because the updater reads the current set from its argument and not from the enclosing render.
  const toggle = useCallback((court: number, row: number) => {
    const key = cellKey(court, row);
    // The set is copied because React compares state by identity: changing the old set in place
    // would skip the render and leave the flags memo stale.
    setHeld((h) => {
      const next = new Set(h);
      // delete returns true when the key was there, so one call both tests and removes. Tapping a
      // free cell adds its key, and tapping it again takes it out.
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);
  const flags = useMemo(() => flagsOf(columns, held), [columns, held]);

  // Turns each key back into its slot, column first and row second, so this depends on cellKey
  // joining the two with a colon. The non-null assertions hold only while every key points at an
  // existing cell. A Set keeps insertion order, so the confirmation rows follow the order of the
  // taps, not the time of day.
  const heldSlots = [...held].map((k) => {
    const [c, r] = k.split(':').map(Number);
    return columns[c!]![r!]!;
  });
  const booking = sum(heldSlots.map(price));
  // Counts the fee per held slot, not per booking. Slots starting at 09:00, 17:00 and 18:00 give 2
  // matches and so a fee of 4.
  const floodLights =
    FLOOD_LIGHT_FEE * heldSlots.filter((s) => Number(s.startHour) >= FLOOD_LIGHTS_FROM).length;
  const guestAmount = GUEST_FEE * guests;
  // Plain numbers are kept up to this point and formatted with two decimals only when handed to
  // the bottom sheet. The confirm handler also needs the number, since a total of exactly 0
  // records a booking and anything else a payment.
  const total = booking + floodLights + guestAmount;

  // Opens the cancel sheet for one booking. Both answers close the sheet and write to the log, but
  // neither changes ACTIVE, so the row stays in the list after Cancel Booking.
  const askCancel = (b: AllActiveCourtBookingResponse) =>
    ShowDialog.showDeleteActiveCourt(
      (sheet) => {
        sheet.close();
        record('cancel sheet: Cancel');
      },
      (sheet) => {
        sheet.close();
        record(`cancel sheet: Cancel Booking ${b.Id}`);
      },
    );

  return (
    <>
      <GallerySection title="Court booking: bar, pickers and history" id="court-history">
        <ZuAppbarTheme.AppbarCourtBooking
          onHistory={() => record('court bar: history')}
          onBack={() => record('court bar: back')}
        />
        <ZuWidgetsTheme.TextWithIconCourtBooking
          onTap={() => record('picker: venue')}
          svgAsset="assets/vector_icons/location.svg"
          label="Riverside Main Centre"
        />
        <div style={{ display: 'flex', gap: 10 }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <ZuWidgetsTheme.TextWithIconCourtBooking
              onTap={() => record('picker: activity')}
              svgAsset="assets/vector_icons/sports.svg"
              label="Tennis"
            />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <ZuWidgetsTheme.TextWithIconCourtBooking
              onTap={() => record('picker: court')}
              svgAsset="assets/vector_icons/menu_dashboard_fill.svg"
              label="all courts of Riverside Main Centre"
            />
          </div>
        </div>
        <ZuWidgets.BookingHistoryTab selectedTab={tab} onActive={() => setTab(1)} onPast={() => setTab(2)} />
        <div style={column}>
          {tab === 1
            ? ACTIVE.map((b) => (
                <ZuWidgets.ActiveBookingListWidget key={b.Id} onTap={() => askCancel(b)} booking={b} />
              ))
            : PAST.map((b, i) => <ZuWidgets.PastBookingListWidget key={i} booking={b} onTap={() => {}} />)}
        </div>
      </GallerySection>

      <GallerySection title="Court booking: slot grid" id="court-grid">
        <div style={{ margin: '0 -16px' }}>
          <ZuWidgetsTheme.CourtSlotGrid
            columns={columns}
            flags={flags}
            currencySymbol={CURRENCY}
            onTap={toggle}
            height="55vh"
          />
        </div>
        <div style={{ margin: '0 -16px' }}>
          <ZuWidgetsTheme.CourtBookingBottomSheet
            onContinue={() => record(held.size > 0 ? 'grid bar: Continue' : 'grid bar: nothing held')}
            slotCount={held.size}
          />
        </div>
      </GallerySection>

      <GallerySection title="Court booking: confirmation" id="court-confirm">
        {heldSlots.map((s) => (
          <ZuWidgetsTheme.ConfirmBookingListItemCourtBookingWidget
            key={`${s.courtKey}${String(s.startHour)}${String(s.startMin)}`}
            slot={s}
            currencySymbol={CURRENCY}
            onTap={() => {}}
          />
        ))}
        <ZuWidgetsTheme.ConfirmBookingTermsAndCondition
          heading="Court rules"
          text="Non-marking shoes only. Please leave the court on time for the next booking."
        />
        <ZuWidgetsTheme.TextWithIconConfirmBooking onTap={() => record('invite row')} />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {invited.map((m) => (
            <ZuWidgetsTheme.AddFamilyMemberConfirmBooking
              key={m.id}
              member={m}
              onTap={() => setInvited((list) => list.filter((x) => x !== m))}
            />
          ))}
        </div>
        <ZuWidgetsTheme.AddGuestConfirmBooking
          guestCount={guests}
          onRemove={() => setGuests((g) => g - 1)}
          onAdd={() => setGuests((g) => g + 1)}
        />
        <div style={{ margin: '0 -16px' }}>
          <ZuWidgetsTheme.ConfirmBookingBottomSheet
            onConfirm={() => record(total === 0 ? 'totals: book' : 'totals: pay')}
            bookingAmount={booking.toFixed(2)}
            currencySymbol={CURRENCY}
            floodLightAmount={floodLights.toFixed(2)}
            guestAmount={guestAmount.toFixed(2)}
            totalPayable={total.toFixed(2)}
            slotCount={String(held.size)}
          />
        </div>
        <ZuWidgets.SearchTestList controller={search} onChanged={(t) => record(`member search: ${t}`)} />
        <div style={{ margin: '0 -16px' }}>
          <ZuWidgetsTheme.ConfirmBookingMemberListBottomSheet
            onAdd={() => record('invite sheet: Add')}
            onClose={() => record('invite sheet: Close')}
          />
        </div>
      </GallerySection>
    </>
  );
}

interface CampOption {
  title: string;
  memberFee: number;
  /**
   * Left out where there is no separate fee for others; the header then gets an empty text instead
   * of an amount.
   */
  othersFee?: number;
}
/**
 * The position in this list is the first half of the keys in the chosen set, so reordering the
 * entries changes what the initial 2:0 refers to.
 */
const CAMP_OPTIONS: CampOption[] = [
  { title: 'Early Drop (Olivia)', memberFee: 5, othersFee: 7.5 },
  { title: 'Late Pick Up (Olivia)', memberFee: 5, othersFee: 7.5 },
  { title: 'Snack (Olivia)', memberFee: 2 },
  { title: 'Lunch (Olivia)', memberFee: 4.5 },
];
/**
 * The date serves as the React key in both day lists and must stay unique.
 */
const CAMP_DAYS = [
  { date: '03-Aug-2026', name: 'Summer Tennis Camp: day 1' },
  { date: '04-Aug-2026', name: 'Summer Tennis Camp: day 2' },
  { date: '05-Aug-2026', name: 'Summer Tennis Camp: day 3' },
];
const CAMP_DAY_FEE = 30;

/** The camp summary members: option headers with their rows, the session list and the bar. */
function CampGallery({ record }: { record: (entry: string) => void }) {
  // Index of the one expanded option, or null when all are closed. Tapping the open header closes
  // it, and tapping another moves the expansion there. Choices live in a separate set, so closing
  // an option does not lose them.
  const [open, setOpen] = useState<number | null>(0);
  // which day takes which option: "option:day"
  const [chosen, setChosen] = useState<ReadonlySet<string>>(() => new Set(['2:0']));
  const faq = useTextEditingController('');
  // Same copy-then-toggle step as in the court grid: a new set makes React render again, and a
  // failed delete means the key has to be added.
  const flip = (key: string) =>
    setChosen((c) => {
      const next = new Set(c);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  // Adds the member fee once for each chosen day; othersFee is only displayed. The initial key 2:0
  // is Snack on day 1 and gives 2. Ticking Early Drop on two days makes it 5 + 5 + 2 = 12.
  const extra = sum([...chosen].map((k) => CAMP_OPTIONS[Number(k.split(':')[0])]!.memberFee));
  // Every camp day is charged whatever options are chosen: 30 * 3 = 90, so the bar starts at a
  // total of 92.
  const sessions = CAMP_DAY_FEE * CAMP_DAYS.length;
  return (
    <GallerySection title="Holiday camp summary" id="camp">
      <div style={{ margin: '0 -16px' }}>
        {CAMP_OPTIONS.map((o, i) => (
          <div key={o.title} style={{ marginBottom: 2 }}>
            <ZuWidgets.BookingOptionHeader
              onTap={() => setOpen((current) => (current === i ? null : i))}
              memberPrice={o.memberFee.toFixed(2)}
              title={o.title}
              textPriceOthers={o.othersFee === undefined ? '' : o.othersFee.toFixed(2)}
            />
            {open === i &&
              CAMP_DAYS.map((d, day) => (
                <ZuWidgets.CampBookingSummeryOptionItem
                  key={d.date}
                  selected={chosen.has(`${i}:${day}`)}
                  onTap={() => flip(`${i}:${day}`)}
                  date={d.date}
                  sessionName={d.name}
                  timeRange="09:00 - 15:00"
                />
              ))}
          </div>
        ))}
        <div style={{ padding: '16px 16px 8px' }}>
          <ZuTextWidgetTheme.TextDisplayMedium text="Selected sessions" />
        </div>
        {CAMP_DAYS.map((d) => (
          <ZuWidgets.CampBookingSummeryOptionItem
            key={d.date}
            selected={false}
            onTap={() => {}}
            date={d.date}
            sessionName={d.name}
            timeRange="09:00 - 15:00"
            isSelectable={false}
          />
        ))}
      </div>
      <ZuWidgetsTheme.SessionSearch controller={faq} onChanged={(t) => record(`faq search: ${t}`)} />
      <div style={{ margin: '0 -16px' }}>
        <ZuWidgets.BookingSummaryBottomBar
          amounts={{
            sessionAmount: String(sessions),
            extraAmount: String(extra),
            discountAmount: '0',
            totalAmount: String(sessions + extra),
          }}
          onAddToCart={() => record('camp: Add To Cart')}
          onPay={() => record('camp: Pay')}
          sessionCount={String(CAMP_DAYS.length)}
        />
      </div>
    </GallerySection>
  );
}

/** The court-booking and camp members, each wired to the gallery's callback log. */
export function GalleryKitIII({ record }: { record: (entry: string) => void }) {
  return (
    <>
      <CourtBookingGallery record={record} />
      <CampGallery record={record} />
    </>
  );
}
