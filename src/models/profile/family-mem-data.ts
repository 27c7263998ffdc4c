/**
 * One family member as the pages of the club's play-subscription product receive it. It has no JSON
 * form: the profile page and the product's welcome page build it in memory.
 */
export interface FamilyMemData {
  /** The member's user id in the product (sent by the password reset and the cancellation). */
  readonly briskoUserId?: string;
  /** The member's id (the user id of the set-up and review pages' product calls). */
  readonly memberId?: string;
  /** The member's record key (sent by the cancellation). */
  readonly firebaseKey?: string;
  readonly firstName?: string;
  readonly lastName?: string;
}
