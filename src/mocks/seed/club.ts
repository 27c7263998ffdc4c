import { settings } from '../../app/config';

/** The demo club every stand-in reply belongs to. Areas add their own seed modules beside this one. */
export const demoClub = {
  parentClubKey: settings.club.parentClubKey,
  parentClubId: settings.club.parentClubId,
  parentClubName: settings.club.parentClubName,
  adminEmail: 'office@riverside-club.test',
  website: 'https://riverside-club.test',
  currencyCode: 'GBP',
  currencyName: 'Pound Sterling',
  currencySymbol: '£',
  currencyCountry: 'United Kingdom',
  venues: [
    {
      clubKey: '-Lq3vYtRk1Fh2Ws9AbCd',
      clubId: '3e2f1a0b-7c6d-4e5f-8a9b-0c1d2e3f4a5b',
      name: 'Riverside Main Centre',
    },
    {
      clubKey: '-Lq3w0aPz7Kd4Hj2EfGh',
      clubId: '4f3a2b1c-8d7e-4f6a-9b0c-1d2e3f4a5b6c',
      name: 'Northfield Courts',
    },
  ],
} as const;

/** The demo member who can sign in on the stand-in (password in seed/account when that area lands). */
export const demoMember = {
  memberKey: '-MbX7kq2Pz9Lr4Tn8VcW',
  memberId: 'b7c8d9e0-1f2a-4b3c-9d4e-5f6a7b8c9d0e',
  firstName: 'Olivia',
  lastName: 'Bennett',
  email: 'olivia.bennett@example.test',
  phone: '07700900123',
} as const;
