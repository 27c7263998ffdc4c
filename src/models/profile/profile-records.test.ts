/*
 * Checks how the profile, family-member, enrolment and profile-update models read reply JSON:
 * which absent keys get a default, which make the read fail, and which are dropped. Two complete
 * records serve as a base, and many rows spread one of them and change just the key under test. A
 * row's JSON goes through its model's fromJson, and the result is either compared with a record or
 * expected to throw.
 */
import { describe, expect, test } from 'vitest';
import {
  EnrolledMemberResponse,
  FamilyMemberResponse,
  GetEnrolledMemberResponse,
  GetFamilyMemberResponse,
  GetUserByIdResponse,
  UpdateUserProfileResponse,
  UserProfileResponse,
} from '.';

/**
 * A symbol equals nothing but itself, so this marker for an expected failure cannot be confused
 * with a record that a reader returns.
 */
const FAILS = Symbol('fails');
type Reader = { fromJson(json: unknown): unknown };

const profile = {
  Id: 'm-1',
  IsEnable: true,
  FirstName: 'Olivia',
  LastName: 'Bennett',
  Email: 'olivia@example.test',
  PhoneNo: '07700900123',
  Gender: 'female',
  DOB: '1986-04',
  FirebaseKey: '-Mb1',
  MembershipID: 'RTC-1',
  VehicleRegNo1: 'LK21 XPT',
  VehicleRegNo2: '',
};
/**
 * Takes out the three keys that read as "" when absent; the underscore names exist only to keep
 * them out of the rest object.
 */
const { MembershipID: _m, VehicleRegNo1: _v1, VehicleRegNo2: _v2, ...bareProfile } = profile;

/**
 * Has no brisko key, the one member of the record that may be missing; rows add it where they need
 * it.
 */
const child = {
  Id: 'c-1',
  FirstName: 'Noah',
  LastName: 'Bennett',
  FirebaseKey: '-Mb2',
  Gender: 'male',
  DOB: '2016-09',
  EmergencyContactName: 'Olivia Bennett',
  EmergencyNumber: '07700900123',
  MedicalCondition: 'None',
  IsActive: true,
  PromoEmailAllowed: true,
  IsEnable: false,
  EmailID: '',
  SpecialNeeds: false,
  ChildSchoolMeals: true,
  ChildSchool: 'St Mary',
  IncludeInLeaderBoard: true,
};

describe('profile and family-member readers', () => {
  // toEqual treats a key holding undefined as absent, so an expected {} also matches a record
  // whose getUserNDetsById is undefined. In the input, a key set to undefined fails a required
  // z.string() just as a missing one does.
  test.each<[string, Reader, unknown, unknown]>([
    [
      'a profile without membership number or vehicles reads them as empty texts',
      GetUserByIdResponse,
      bareProfile,
      { ...bareProfile, MembershipID: '', VehicleRegNo1: '', VehicleRegNo2: '' },
    ],
    ['a full profile is held as read', GetUserByIdResponse, profile, profile],
    [
      'a profile whose IsEnable is a text fails',
      GetUserByIdResponse,
      { ...profile, IsEnable: 'true' },
      FAILS,
    ],
    ['a profile without its record key fails', GetUserByIdResponse, { ...profile, FirebaseKey: null }, FAILS],
    ['a null profile reads as no profile', UserProfileResponse, { getUserNDetsById: null }, {}],
    ['a missing profile reads as no profile', UserProfileResponse, {}, {}],
    [
      'a profile missing a required key fails the whole reply',
      UserProfileResponse,
      { getUserNDetsById: { ...profile, PhoneNo: undefined } },
      FAILS,
    ],
    [
      'a member without a product account holds none',
      FamilyMemberResponse,
      child,
      { ...child, brisko: undefined },
    ],
    [
      'a product account without a user name reads it as empty',
      FamilyMemberResponse,
      { ...child, brisko: { user_id: 'brk-1' } },
      { ...child, brisko: { user_id: 'brk-1', user_name: '' } },
    ],
    [
      'a member whose emergency number is null fails',
      FamilyMemberResponse,
      { ...child, EmergencyNumber: null },
      FAILS,
    ],
    [
      'a member whose SpecialNeeds is missing fails',
      FamilyMemberResponse,
      { ...child, SpecialNeeds: undefined },
      FAILS,
    ],
    ['a missing member list is empty', GetFamilyMemberResponse, {}, { getFamilyMembers: [] }],
    [
      'a null member list is empty',
      GetFamilyMemberResponse,
      { getFamilyMembers: null },
      { getFamilyMembers: [] },
    ],
    [
      'a list element that is not an object fails',
      GetFamilyMemberResponse,
      { getFamilyMembers: [child, 'x'] },
      FAILS,
    ],
    ['an enrolment without a member holds none', EnrolledMemberResponse, { id: 'e1' }, { member: undefined }],
    [
      'a null enrolment list is empty',
      GetEnrolledMemberResponse,
      { getEnrolledMember: null },
      { getEnrolledMember: [] },
    ],
    [
      'a stored update reads true',
      UpdateUserProfileResponse,
      { updateUserProfile: true },
      { updateUserProfile: true },
    ],
    ['an update answer of null fails', UpdateUserProfileResponse, { updateUserProfile: null }, FAILS],
  ])('%s', (_name, reader, json, expected) => {
    // The call sits in an arrow function so that toThrow can catch it; which error is thrown is
    // not checked.
    if (expected === FAILS) expect(() => reader.fromJson(json)).toThrow();
    else expect(reader.fromJson(json)).toEqual(expected);
  });

  test('the member list keeps the service order', () => {
    // c-2 stands before c-1 in the reply, so a reader that sorted by Id would return c-1, c-2 and
    // break the expectation.
    const second = { ...child, Id: 'c-2', FirstName: 'Mia', brisko: { user_id: 'b', user_name: 'mia' } };
    const read = GetFamilyMemberResponse.fromJson({ getFamilyMembers: [second, child] }).getFamilyMembers;
    expect(read.map((m) => m.Id)).toEqual(['c-2', 'c-1']);
  });
});
