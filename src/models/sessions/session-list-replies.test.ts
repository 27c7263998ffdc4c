/*
 * Pins how two replies read incomplete or wrongly typed JSON: an absent or null venue list becomes
 * an empty one, missing venue texts become empty texts, and values of the wrong type throw.
 */
import { describe, expect, test } from 'vitest';
import { ClubDetailsResponse, GetAllClubVenuesResponse } from './index';

describe('replies kept with the session list', () => {
  test.each([
    [{}, []],
    [{ getAllClubVenues: null }, []],
    [
      { getAllClubVenues: [{ ClubName: 'Main', ClubKey: '-K1' }, { ClubKey: null }] },
      [
        { ClubName: 'Main', ClubKey: '-K1' },
        { ClubName: '', ClubKey: '' },
      ],
    ],
  ])('venues of %j', (json, venues) => {
    expect(GetAllClubVenuesResponse.fromJson(json).getAllClubVenues).toEqual(venues);
  });

  // Only absence is forgiven. An object in place of the list, a bare string in place of a venue
  // and a number in place of a name each throw.
  test.each([
    [{ getAllClubVenues: {} }],
    [{ getAllClubVenues: ['Main'] }],
    [{ getAllClubVenues: [{ ClubName: 7 }] }],
  ])('%j is a format error', (json) => {
    expect(() => GetAllClubVenuesResponse.fromJson(json)).toThrow();
  });

  // `toEqual` treats an undefined property like a missing one, so this holds whether the ids are
  // left out or set to undefined.
  test('club details keep the name only; its ids are checked', () => {
    expect(
      ClubDetailsResponse.toJson(
        ClubDetailsResponse.fromJson({ ClubName: 'Main', FirebaseId: '-C', Id: 'c1' }),
      ),
    ).toEqual({
      ClubName: 'Main',
      FirebaseId: undefined,
      Id: undefined,
    });
    expect(ClubDetailsResponse.fromJson({}).ClubName).toBe('');
    expect(() => ClubDetailsResponse.fromJson({ Id: 3 })).toThrow();
  });
});
