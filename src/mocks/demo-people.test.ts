// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { GlobalFunctions } from '../app/helpers/global-functions';
import { restBase } from './endpoints';
import { dashboardFor, demoMemberProfile } from './seed/account';
import { chatSeed } from './seed/chat';
import { demoClub, demoMember } from './seed/club';
import { parentClubs } from './seed/clubs-and-payments';
import { coaches, feedComments, feedPosts, memberChats, notifications } from './seed/content';
import { invitableMembers, seedCourtBookings } from './seed/court-booking';
import { monthlySessions } from './seed/monthly-sessions';
import { family } from './seed/sessions-common';
import { demoUserDetails } from './seed/stored-member';
import { termSessions } from './seed/term-sessions';
import { seedWalletMovements } from './seed/wallet';
import { leagueParticipants, leagues } from './seed/tournaments';

/** The club's people and places: named alike in every area that shows them. */

const fullName = (p: { first_name: string; last_name: string }) => `${p.first_name} ${p.last_name}`;

describe("the club's people and places", () => {
  it("writes in each chat group as the coach of the group's session, and the member's reply fits its day", () => {
    // Term sessions keep their coach as a first and a last name, monthly ones as one ready text;
    // both are brought to the same shape here, so that a chat can be matched by session name
    // alone, whichever list its session is in.
    const sessions = [
      ...termSessions.map((s) => ({
        key: s.firebase_sessionkey,
        name: s.session_name,
        coach: fullName(s.coach),
        days: s.days,
      })),
      ...monthlySessions.map((s) => ({
        key: s.firebase_sessionkey,
        name: s.session_name,
        coach: s.coach_names,
        days: s.days,
      })),
    ];
    for (const chat of memberChats) {
      const session = sessions.find((s) => s.name === chat.SessionName)!;
      expect(chat.SessionKey).toBe(session.key);
      const coach = coaches.find((c) => fullName(c) === session.coach)!;
      const messages = Object.values(chatSeed.Group[chat.GroupKey].Messages);
      const others = messages.filter((m) => m.FromKey !== demoMember.memberKey);
      expect(others.length).toBeGreaterThan(0);
      // Whoever is not the demo member must be the coach, by name and by id together: a right name
      // with another person's id would fail as well.
      for (const m of others)
        expect([m.FromName, m.FromKey]).toEqual([session.coach, coach.coach_firebase_id]);
      for (const m of messages.filter((m) => m.FromKey === demoMember.memberKey)) {
        // Takes the first word ending in "day" after "on": "see you on Wednesday" gives
        // "Wednesday", which must be one of the session's comma-separated days. A reply that names
        // no day gives undefined and is not checked for one.
        const day = /on (\w+day)/.exec(m.Message)?.[1];
        if (day) expect(session.days.split(',')).toContain(day);
        if (/Thanks (\w+)/.test(m.Message)) expect(m.Message).toContain(`Thanks ${coach.first_name}`);
      }
    }
  });

  it("shows each post under its poster's own picture, not one of the post's", () => {
    for (const post of feedPosts) {
      expect(post.images.map((i) => i.image_url)).not.toContain(post.imageUrl);
      const coach = coaches.find((c) => c.Id === post.postedbyid);
      // Posts by someone who is not a coach, or with an empty picture address, are held only to
      // the rule above.
      if (coach && post.imageUrl !== '') expect(post.imageUrl).toBe(coach.profile_image);
    }
  });

  it('names each other member by one full name in the feed, the leagues and the court invitations', () => {
    // The family is named from one record each; these are the club's other members.
    const familyIds = new Set<string>(family.map((m) => m.Id));
    // Members of the family are left out by id, and the demo member's own comments by her key,
    // because comments carry no database id to compare.
    const named = [
      ...invitableMembers.filter((m) => !familyIds.has(m.Id)).map((m) => `${m.FirstName} ${m.LastName}`),
      ...Object.values(feedComments)
        .flat()
        .filter((c) => c.user.FirebaseKey !== demoMember.memberId)
        .map((c) => `${c.user.FirstName} ${c.user.LastName}`),
      ...Object.values(leagueParticipants)
        .flat()
        .filter((p) => !familyIds.has(p.id))
        .map((p) => p.participant_name),
    ];
    const surnames = new Map<string, Set<string>>();
    for (const name of named) {
      const [first, ...rest] = name.split(' ');
      // Collects the surnames met with each first name. "Ann Lee" twice leaves one surname; "Ann
      // Lee" and "Ann Cole" leave two, and Ann would then be in the list that has to be empty.
      surnames.set(first, (surnames.get(first) ?? new Set()).add(rest.join(' ')));
    }
    expect([...surnames].filter(([, set]) => set.size > 1)).toEqual([]);
    // A member who shares a coach's first name is not that coach.
    for (const coach of coaches) expect(named).not.toContain(fullName(coach));
    // The same member is entered in a league by the id the invitations know them by.
    const ids = new Map(invitableMembers.map((m) => [`${m.FirstName} ${m.LastName}`, m.Id]));
    // A participant whose name the invitations do not have is passed over: there is no second id
    // to compare with.
    for (const p of Object.values(leagueParticipants).flat())
      if (ids.has(p.participant_name)) expect(p.id).toBe(ids.get(p.participant_name));
  });

  it('stores the member as her profile has her', () => {
    expect(demoUserDetails).toMatchObject({
      dob: demoMemberProfile.DOB,
      gender: demoMemberProfile.Gender,
      firstName: demoMemberProfile.FirstName,
      lastName: demoMemberProfile.LastName,
    });
  });

  it("places the leagues of the main centre at the club's address, and every venue near it", () => {
    const club = parentClubs.find((c) => c.Id === demoClub.parentClubId)!;
    // Keeps the part before the space and drops its closing digits: "AB12 3CD" gives "AB12", then
    // "AB". A venue counts as near when its postcode starts with those letters.
    const district = club.Address!.Postcode.split(' ')[0].replace(/\d+$/, '');
    for (const league of leagues) {
      if (league.location.name === demoClub.venues[0].name)
        expect(league.location.post_code).toBe(club.Address!.Postcode);
      expect(league.location.post_code.startsWith(district)).toBe(true);
      expect(demoClub.venues.map((v) => v.name)).toContain(league.location.name);
    }
  });

  it("dates each past court booking at its slot's start, as the payment history shows it", async () => {
    const reply = await fetch(
      `${restBase.main}/courtbooking/allpastbooking/${demoClub.parentClubKey}/${demoMember.memberKey}`,
    );
    const { data } = (await reply.json()) as {
      data: { booking_date: string; slot_start_time: string }[];
    };
    expect(data.length).toBeGreaterThan(0);
    for (const b of data) {
      const [h] = b.slot_start_time.split(':').map(Number);
      const shown = GlobalFunctions.getDateTimeFormatDDMMMYYYY(b.booking_date);
      // Turns the 24-hour start into the clock text at the end of the shown date: 19 gives "07:00
      // PM", and 0 and 12 both give "12:00", told apart by AM and PM. The fixed ":00" holds only
      // for slots that start on the hour.
      const clock = `${String(h % 12 || 12).padStart(2, '0')}:00 ${h < 12 ? 'AM' : 'PM'}`;
      expect(shown.endsWith(clock)).toBe(true);
    }
  });

  it('has the court booking that the dashboard, its notification and the wallet name among her bookings', () => {
    // The first booking on the seeded dashboard is the reference; the booking list, the
    // notification and the wallet movement are compared with it in turn.
    const [shown] = dashboardFor([]).activebooking.getActiveBookingForMember;
    const booked = seedCourtBookings().find((b) => b.Id === shown.Id)!;
    // The booking list writes the start with seconds, the dashboard without: "10:00" is expected
    // as "10:00:00".
    expect(booked).toMatchObject({
      courtname: shown.courtname,
      slot_start_time: `${shown.slot_start_time}:00`,
      price: shown.price,
    });
    const notice = notifications.find((n) => n.onclick === 'court_booking')!;
    expect(JSON.parse(notice.metadata)).toEqual({ bookingId: shown.Id });
    expect(notice.message_body).toContain(`${shown.courtname} is booked`);
    expect(notice.message_body).toContain(`${shown.slot_start_time} to ${shown.slot_end_time}`);
    // The wallet row is found by amount and source text, since the check reads no booking id from
    // it.
    expect(seedWalletMovements()).toContainEqual(
      expect.objectContaining({ amount: shown.price, source: `Court booking: ${shown.courtname}` }),
    );
  });
});
