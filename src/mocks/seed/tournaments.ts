/*
 * Builds two linked in-memory tables when the module loads: a list of leagues, and a record that
 * gives the entrants of each league under that league's id. Venue, postcode and coach details are
 * read from the club, payment and content seeds, so a change there shows up in the leagues as
 * well. Entrants come partly from member records, through a small helper that joins first and last
 * name, and partly from literals. The link between the tables is the id string alone, and nothing
 * checks it. Both exports are plain mutable objects shared by all importers.
 */
import { demoChildren } from './account';
import { demoClub } from './club';
import { parentClubs } from './clubs-and-payments';
import { coaches, otherMembers } from './content';

/**
 * The demo club's tournaments (leagues) and their participants: a paid league, a junior ladder that
 * is paid later (the demo member's daughter Mia has entered it) and a cup with no places left. A
 * participant's id is the member's database id.
 */

const mia = demoChildren[1];

// Every league is played at the main centre, at the club's own address: the padel cup too, on the
// club's one padel court (Northfield Courts have tennis alone).
const venue = demoClub.venues[0];
/**
 * The postcode comes from another seed than the venue's name and key, and the two are matched by
 * position alone: the first parent club has to stay the same place as the first demo venue. The
 * `!` is gone at run time, so a first club without an address would throw here while the module
 * loads.
 */
const venuePostcode = parentClubs[0].Address!.Postcode;

/**
 * Places and entrants have to agree: `capacity` less `capacity_left` equals the number of active
 * participants listed under the same id. The singles league has 12 - 9 = 3, and its fourth entrant
 * is inactive and takes no place; the ladder has 8 - 5 = 3, the cup 4 - 0 = 4. In each league
 * entries close before withdrawals do, and both before the start. A new league also needs its own
 * key in `leagueParticipants`, since looking up an absent id gives undefined although the type
 * promises an array. One member is entered in two leagues, so a participant id is unique only
 * within one list.
 */
export const leagues = [
  {
    id: 'lg-2026-summer-singles',
    is_paid: true,
    capacity: 12,
    capacity_left: 9,
    is_pay_later: false,
    non_member_price: '25.00',
    member_price: '15.00',
    league_name: 'Summer Singles League',
    start_date: '2026-06-06',
    start_time: '09:00',
    end_date: '2026-08-29',
    end_time: '18:00',
    last_withdrawal_date: '2026-06-01',
    last_enrollment_date: '2026-05-31',
    grade: 'Open',
    league_logo_url: 'https://cdn.riverside-club.test/leagues/summer-singles.png',
    league_age_group: 'Adults',
    league_description:
      'Box league over twelve weeks: play one match a week at a time agreed with your opponent.',
    activity: { ActivityName: 'Tennis' },
    club: { ClubName: venue.name, FirebaseId: venue.clubKey },
    coach: { Id: coaches[0].Id, first_name: coaches[0].first_name, last_name: coaches[0].last_name },
    location: { id: 'loc-01', name: venue.name, post_code: venuePostcode },
    early_arrival_time: '15',
  },
  {
    id: 'lg-2026-junior-doubles',
    is_paid: false,
    capacity: 8,
    capacity_left: 5,
    is_pay_later: true,
    non_member_price: '0.00',
    member_price: '0.00',
    league_name: 'Junior Doubles Ladder',
    start_date: '2026-06-13',
    start_time: '10:00',
    end_date: '2026-07-25',
    end_time: '13:00',
    last_withdrawal_date: '2026-06-08',
    last_enrollment_date: '2026-06-07',
    grade: 'Green ball',
    league_logo_url: 'https://cdn.riverside-club.test/leagues/junior-doubles.png',
    league_age_group: '9-14 years',
    league_description: 'Saturday morning doubles ladder for green-ball players.',
    activity: { ActivityName: 'Tennis' },
    club: { ClubName: venue.name, FirebaseId: venue.clubKey },
    coach: { Id: coaches[2].Id, first_name: coaches[2].first_name, last_name: coaches[2].last_name },
    location: { id: 'loc-01', name: venue.name, post_code: venuePostcode },
    early_arrival_time: '10',
  },
  {
    id: 'lg-2026-padel-mixed',
    is_paid: true,
    capacity: 4,
    capacity_left: 0,
    is_pay_later: false,
    non_member_price: '30.00',
    member_price: '20.00',
    league_name: 'Mixed Padel Cup',
    start_date: '2026-09-05',
    start_time: '09:30',
    end_date: '2026-09-06',
    end_time: '17:00',
    last_withdrawal_date: '2026-08-28',
    last_enrollment_date: '2026-08-25',
    grade: 'Intermediate',
    league_logo_url: 'https://cdn.riverside-club.test/leagues/padel-cup.png',
    league_age_group: 'Adults',
    league_description: 'A weekend cup for mixed pairs, group stage then knock-out.',
    activity: { ActivityName: 'Padel' },
    club: { ClubName: venue.name, FirebaseId: venue.clubKey },
    coach: { Id: coaches[1].Id, first_name: coaches[1].first_name, last_name: coaches[1].last_name },
    location: { id: 'loc-01', name: venue.name, post_code: venuePostcode },
    early_arrival_time: '20',
  },
];

/** A member of the club entered in a league. */
const entry = (m: { Id: string; FirstName: string; LastName: string }, is_active: boolean) => ({
  id: m.Id,
  is_active,
  participant_name: `${m.FirstName} ${m.LastName}`,
});

/** Participants by league id. */
export const leagueParticipants: Record<
  string,
  Array<{ id: string; is_active: boolean; participant_name: string }>
> = {
  'lg-2026-summer-singles': [
    entry(otherMembers.marcus, true),
    entry(otherMembers.priya, true),
    { id: 'pt-103', is_active: true, participant_name: 'George Hart' },
    entry(otherMembers.hannah, false),
  ],
  'lg-2026-junior-doubles': [
    { id: 'pt-201', is_active: true, participant_name: 'Leo Grant' },
    { id: 'pt-202', is_active: true, participant_name: 'Ava Patel' },
    { id: mia.Id, is_active: true, participant_name: `${mia.FirstName} ${mia.LastName}` },
  ],
  'lg-2026-padel-mixed': [
    entry(otherMembers.marcus, true),
    { id: 'pt-302', is_active: true, participant_name: 'Chloe Marsh' },
    { id: 'pt-303', is_active: true, participant_name: 'Ravi Kapoor' },
    { id: 'pt-304', is_active: true, participant_name: 'Ella Brooks' },
  ],
};
