/*
 * Supplies the records behind the club's coaches, notifications, feed, news, videos and chat list,
 * almost all of them written out as literals. They are tied together by keys: a post's id finds
 * its comments in `feedComments`, a coach's post carries that coach's id and key, and the chat
 * seed takes its group keys from `memberChats`. Coaches and other members must be declared before
 * the feed, because posts and comments read them while the module loads. The chat seed also picks
 * coaches and chats by position, so the order of both lists matters.
 */
import { demoClub, demoMember } from './club';
import { coachesWithoutPhone } from './coach-screens';

/** Notifications, feed, news and photos, videos, chat groups and coaches of the demo club. */

const cdn = 'https://cdn.riverside-club.test';

/**
 * The order is relied on: the chat seed takes the first coach as author of the junior group's
 * messages and the second as author of the teen squad's, and `feedPosts` reads the picture of
 * `coaches[1]`. Add new coaches after these, as the spread at the end does, or messages and
 * pictures move to the wrong person. The snake_case field names are also the placeholders of the
 * coach screens, so `#first_name#` there depends on `first_name` here. `age` is a plain number and
 * doesn't follow a change of `dob`.
 */
export const coaches = [
  {
    Id: 'coach-01',
    dob: '1984-07-19',
    age: 41,
    first_name: 'Daniel',
    last_name: 'Okafor',
    email_id: 'daniel.okafor@riverside-club.test',
    phone_no: '07700900611',
    profile_image: `${cdn}/coaches/daniel-okafor.jpg`,
    coach_firebase_id: '-CoDanielOkafor01',
    is_available_online: true,
    gender: 'Male',
    recognition: 'LTA Level 5 Master Performance Coach',
    title: 'Head Coach',
    coaching_experience: '18 years',
    qualification: 'LTA Level 5, First Aid, Safeguarding',
    strengths: 'Match tactics, serve technique',
    playing_experience: 'Former county player (Surrey)',
    favourite_shots: 'Kick serve, inside-out forehand',
    registration_no: 'LTA-55102',
  },
  {
    Id: 'coach-02',
    dob: '1991-11-02',
    age: 34,
    first_name: 'Sophie',
    last_name: 'Marchetti',
    email_id: 'sophie.marchetti@riverside-club.test',
    phone_no: '07700900622',
    profile_image: `${cdn}/coaches/sophie-marchetti.jpg`,
    coach_firebase_id: '-CoSophieMarchetti02',
    is_available_online: false,
    gender: 'Female',
    recognition: 'LTA Level 4 Senior Performance Coach',
    title: 'Performance Coach',
    coaching_experience: '10 years',
    qualification: 'LTA Level 4, Strength and conditioning',
    strengths: 'Footwork, junior development',
    playing_experience: 'University first team captain',
    favourite_shots: 'Backhand down the line',
    registration_no: 'LTA-61877',
  },
  {
    Id: 'coach-03',
    dob: '1998-03-27',
    age: 28,
    first_name: 'Tom',
    last_name: 'Achterberg',
    email_id: 'tom.achterberg@riverside-club.test',
    phone_no: '07700900633',
    profile_image: `${cdn}/coaches/tom-achterberg.jpg`,
    coach_firebase_id: '-CoTomAchterberg03',
    is_available_online: true,
    gender: 'Male',
    recognition: 'LTA Level 3 Coach',
    title: 'Mini Tennis Coach',
    coaching_experience: '5 years',
    qualification: 'LTA Level 3, First Aid',
    strengths: 'Mini tennis, beginners',
    playing_experience: 'Club team',
    favourite_shots: 'Drop shot',
    registration_no: 'LTA-70341',
  },
  ...coachesWithoutPhone,
];

/**
 * Other members of the club, named alike wherever they appear: in the feed's comments, the leagues'
 * lists and the members a court booking can invite.
 */
export const otherMembers = {
  priya: {
    Id: 'f1a2b3c4-0001-4d5e-8f90-a1b2c3d4e5f6',
    FirebaseKey: '-MbPriyaShah',
    FirstName: 'Priya',
    LastName: 'Shah',
    Gender: 'Female',
  },
  marcus: {
    Id: 'f1a2b3c4-0002-4d5e-8f90-a1b2c3d4e5f6',
    FirebaseKey: '-MbMarcusLee',
    FirstName: 'Marcus',
    LastName: 'Lee',
    Gender: 'male',
  },
  hannah: {
    Id: 'f1a2b3c4-0003-4d5e-8f90-a1b2c3d4e5f6',
    FirebaseKey: '-MbHannahCole',
    FirstName: 'Hannah',
    LastName: 'Cole',
    Gender: 'female',
  },
  ben: {
    Id: 'f1a2b3c4-0004-4d5e-8f90-a1b2c3d4e5f6',
    FirebaseKey: '-MbBenAdeyemi',
    FirstName: 'Ben',
    LastName: 'Adeyemi',
    Gender: 'male',
  },
} as const;

/**
 * The union of the literal records in `otherMembers`, so a member added there is accepted by
 * `commenter` without a change here. `demoMember` doesn't fit it, as its fields are in camelCase
 * and it has no gender; that is why its comments below write out their `user` by hand.
 */
type OtherMember = (typeof otherMembers)[keyof typeof otherMembers];

/** A member as the author of a comment. */
const commenter = ({ FirstName, LastName, Gender, FirebaseKey }: OtherMember) => ({
  FirstName,
  LastName,
  Gender,
  FirebaseKey,
});

/**
 * Listed from the highest id to the lowest. `metadata` is JSON held as text, not an object, and a
 * notification with no details carries '{}', so every entry can be parsed the same way. The detail
 * inside differs by kind: a session id, an amount or a booking id. `receiver` is the member's id,
 * not the member key. The field names are used as placeholders by the notification screen.
 */
export const notifications = [
  {
    id: 'ntf-1004',
    sender: demoClub.parentClubName,
    receiver: demoMember.memberId,
    onclick: 'session_list',
    metadata: JSON.stringify({ sessionId: 'ses-3101' }),
    message_header: 'Junior Tennis moved indoors',
    message_body:
      'Because of the forecast rain, Monday’s Junior Tennis session takes place on the indoor courts.',
    is_read: false,
  },
  {
    id: 'ntf-1003',
    sender: demoClub.parentClubName,
    receiver: demoMember.memberId,
    onclick: 'wallet',
    metadata: JSON.stringify({ amount: '55.00' }),
    message_header: 'Wallet topped up',
    message_body: 'Your wallet was topped up with £55.00. Your balance is now £76.00.',
    is_read: false,
  },
  {
    id: 'ntf-1002',
    sender: 'Daniel Okafor',
    receiver: demoMember.memberId,
    onclick: '',
    metadata: '{}',
    message_header: 'Summer league entries open',
    message_body: 'Entries for the Summer Singles League close on 31 May. Sign up from the Tournaments page.',
    is_read: true,
  },
  {
    id: 'ntf-1001',
    sender: demoClub.parentClubName,
    receiver: demoMember.memberId,
    onclick: 'court_booking',
    metadata: JSON.stringify({ bookingId: 'cb-1001' }),
    message_header: 'Court booking confirmed',
    message_body: 'Court 1 is booked for you on Friday 22 May, 10:00 to 11:00.',
    is_read: true,
  },
];

/**
 * Newest first, with `created_at` as epoch milliseconds in a string: feed-3003 is 172,800,000 ms,
 * or two days, later than feed-3002. `commentsCount` is typed in by hand and has to equal the
 * length of the post's list in `feedComments`, here 2, 2 and 0, so adding a comment means raising
 * it too. `hasLiked` is 0 or 1, not a boolean. `image_sequence` counts from 1 within a post, and a
 * post without pictures has an empty `images` list.
 */
export const feedPosts = [
  {
    id: 'feed-3003',
    created_at: '1779271200000',
    feedText: 'Congratulations to our U14 girls, county cup winners this weekend! 🏆',
    // The poster's own picture; the post's pictures are in `images`.
    imageUrl: coaches[1].profile_image,
    commentsCount: 2,
    likesCount: 17,
    hasLiked: 0,
    userFirebaseKey: '-CoSophieMarchetti02',
    postedbyid: 'coach-02',
    postBy: { FirstName: 'Sophie', LastName: 'Marchetti' },
    images: [
      { image_url: `${cdn}/feed/u14-county-cup.jpg`, image_sequence: 1 },
      { image_url: `${cdn}/feed/u14-team-photo.jpg`, image_sequence: 2 },
    ],
  },
  {
    id: 'feed-3002',
    created_at: '1779098400000',
    feedText: 'The new floodlights on all our courts are now live: evening bookings until 22:00.',
    // The club office posts under the club's logo.
    imageUrl: `${cdn}/app/icon-512.png`,
    commentsCount: 2,
    likesCount: 9,
    hasLiked: 1,
    userFirebaseKey: '-AdminRiverside',
    postedbyid: 'admin-01',
    postBy: { FirstName: 'Riverside', LastName: 'Office' },
    images: [{ image_url: `${cdn}/feed/floodlights.jpg`, image_sequence: 1 }],
  },
  {
    id: 'feed-3001',
    created_at: '1778839200000',
    feedText: 'Family social tennis this Saturday from 14:00, all levels welcome. Strawberries provided!',
    imageUrl: '',
    commentsCount: 0,
    likesCount: 4,
    hasLiked: 0,
    userFirebaseKey: '-CoTomAchterberg03',
    postedbyid: 'coach-03',
    postBy: { FirstName: 'Tom', LastName: 'Achterberg' },
    images: [],
  },
];

/**
 * Comments by post id, oldest first, the reverse of the posts' order. A post without comments
 * still has an entry with an empty list, so looking it up gives an array and not undefined. The
 * `Record<string, ...>` type accepts any string as a key, so the compiler won't notice a misspelt
 * post id.
 */
export const feedComments: Record<
  string,
  Array<{
    /**
     * Unique across all posts, not just within one.
     */
    id: string;
    /**
     * Epoch milliseconds as text, so it needs `Number()` before it goes to `Date`. Keep it later
     * than the post's own time: cmt-9001 comes 3,600,000 ms, one hour, after feed-3003.
     */
    created_at: string;
    comment: string;
    is_active: boolean;
    /**
     * `FirebaseKey` holds the member's key, not the UUID in `Id`. `Gender` is a free string whose
     * case varies in the seeds ("Female" and "female"), so comparisons should ignore case.
     */
    user: { FirstName: string; LastName: string; Gender: string; FirebaseKey: string };
  }>
> = {
  'feed-3003': [
    {
      id: 'cmt-9001',
      created_at: '1779274800000',
      comment: 'Brilliant result, well done girls!',
      is_active: true,
      user: commenter(otherMembers.priya),
    },
    {
      id: 'cmt-9002',
      created_at: '1779282000000',
      comment: 'So proud of Mia and the team 👏',
      is_active: true,
      user: {
        FirstName: demoMember.firstName,
        LastName: demoMember.lastName,
        Gender: 'female',
        FirebaseKey: demoMember.memberKey,
      },
    },
  ],
  'feed-3002': [
    {
      id: 'cmt-8901',
      created_at: '1779102000000',
      comment: 'Great news for the winter league.',
      is_active: true,
      user: commenter(otherMembers.marcus),
    },
    {
      // The service names a comment's author by the member's key, the "Id" a sign-in stores.
      id: 'cmt-8902',
      created_at: '1779105600000',
      comment: 'Can the junior squad book Courts 2 and 3 on Thursday evenings?',
      is_active: true,
      user: {
        FirstName: demoMember.firstName,
        LastName: demoMember.lastName,
        Gender: 'female',
        FirebaseKey: demoMember.memberKey,
      },
    },
  ],
  'feed-3001': [],
};

/**
 * Exported on its own and also the first entry of `newsPhotos`, so an edit here reaches both. The
 * mapping below copies it, which leaves this object without the caption, tag and visibility fields
 * that the list entry gains.
 */
export const newsHeadline = {
  is_active: true,
  is_enable: true,
  associated_activity: 'Tennis',
  id: 'news-501',
  image_title: 'Clubhouse refurbishment complete',
  is_headline: true,
  image_url: `${cdn}/news/clubhouse.jpg`,
  image_description: 'The clubhouse reopens with new changing rooms, a café and a junior lounge.',
};

/**
 * The mapping derives the fields that repeat others: news-503 gets the caption "Two new padel
 * courts" from its title and the tag "padel" from its activity "Padel". They are set after the
 * spread, so a caption or tag written into an entry by hand would be overwritten.
 */
export const newsPhotos = [
  newsHeadline,
  {
    is_active: true,
    is_enable: true,
    associated_activity: 'Tennis',
    id: 'news-502',
    image_title: 'Spring open day in pictures',
    is_headline: false,
    image_url: `${cdn}/news/open-day.jpg`,
    image_description: 'Over 200 visitors tried tennis, padel and pickleball at our spring open day.',
  },
  {
    is_active: true,
    is_enable: true,
    associated_activity: 'Padel',
    id: 'news-503',
    image_title: 'Two new padel courts',
    is_headline: false,
    image_url: `${cdn}/news/padel-courts.jpg`,
    image_description: 'Bookings for the new padel courts open on 1 June.',
  },
].map((n) => ({
  ...n,
  image_caption: n.image_title,
  image_tag: n.associated_activity.toLowerCase(),
  is_show_tessor: true,
  is_show_member: true,
}));

/**
 * Makes the nested activity of a video. The same name also stands as text in
 * `associated_activity`, so the two must be changed together.
 */
const activity = (Id: string, ActivityName: string) => ({ Id, ActivityName });

/**
 * Each video has its address in two forms, the embed one in `video_url` and the watch page in
 * `unsanitized_video_url`. Both end in the same video id, "bandeja-702" for vid-702, so replace
 * them as a pair. One entry, the first, is marked as the headline.
 */
export const videos = [
  {
    id: 'vid-701',
    video_title: 'Serve technique with Daniel',
    is_headline: true,
    is_active: true,
    is_enable: true,
    video_url: 'https://www.youtube.com/embed/serve-demo-701',
    unsanitized_video_url: 'https://www.youtube.com/watch?v=serve-demo-701',
    thumbnail: `${cdn}/videos/serve.jpg`,
    video_description: 'Head coach Daniel Okafor breaks down a reliable first serve in five steps.',
    associated_activity: 'Tennis',
    activity: activity('act-tennis', 'Tennis'),
  },
  {
    id: 'vid-702',
    video_title: 'Padel basics: the bandeja',
    is_headline: false,
    is_active: true,
    is_enable: true,
    video_url: 'https://www.youtube.com/embed/bandeja-702',
    unsanitized_video_url: 'https://www.youtube.com/watch?v=bandeja-702',
    thumbnail: `${cdn}/videos/bandeja.jpg`,
    video_description: 'How to play the bandeja overhead, with drills you can do at the club.',
    associated_activity: 'Padel',
    activity: activity('act-padel', 'Padel'),
  },
  {
    id: 'vid-703',
    video_title: 'Warm-up routine for juniors',
    is_headline: false,
    is_active: true,
    is_enable: true,
    video_url: 'https://www.youtube.com/embed/warmup-703',
    unsanitized_video_url: 'https://www.youtube.com/watch?v=warmup-703',
    thumbnail: `${cdn}/videos/warmup.jpg`,
    video_description: 'A ten-minute warm-up our juniors do before every session.',
    associated_activity: 'Tennis',
    activity: activity('act-tennis', 'Tennis'),
  },
];

/** The demo member's chat groups (keys of the chat store's groups). */
export const memberChats = [
  {
    SessionKey: '-NsT3101Junior',
    SessionName: 'Junior Tennis (8-14 years)',
    MemberGroupKey: '-MgJunior3101Olivia',
    GroupKey: '-GrJunior3101',
  },
  {
    SessionKey: '-NsM1150Teen',
    SessionName: 'Teen Performance Squad',
    MemberGroupKey: '-MgTeen1150Olivia',
    GroupKey: '-GrTeen1150',
  },
];
