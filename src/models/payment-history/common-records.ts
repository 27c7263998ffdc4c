import { z } from 'zod';
import { fields, jsonModel, optFlag, optInt, optRecord, optText, textOrEmpty } from '../json-model';

/** The paging record of a transaction-history reply (read, not used). */
export const TransactionMetaResponse = jsonModel(
  z.object({
    ...fields(optFlag, 'hasNextPage', 'hasPreviousPage'),
    ...fields(optInt, 'itemCount', 'page', 'pageCount', 'take'),
  }),
);
export type TransactionMetaResponse = ReturnType<typeof TransactionMetaResponse.fromJson>;

/** A club, as the weekly, monthly, school and camp transactions carry it. */
export const ClubResponse = jsonModel(
  z.object({
    Id: optText,
    ...fields(optFlag, 'IsActive', 'IsEnable'),
    ...fields(optText, 'City', 'ClubContactName'),
    ClubName: textOrEmpty,
    ...fields(
      optText,
      'ContactPhone',
      'CountryName',
      'FirstLineAddress',
      'SecondLineAddress',
      'MapUrl',
      'ClubDescription',
    ),
    sequence: optInt,
    ...fields(optText, 'FirebaseId', 'State', 'PostCode'),
  }),
);
export type ClubResponse = ReturnType<typeof ClubResponse.fromJson>;

export const ActivityResponse = jsonModel(
  z.object({
    Id: optText,
    ...fields(optFlag, 'IsActive', 'IsEnable'),
    ...fields(optText, 'ActivityCode', 'FirebaseActivityKey', 'ActivityName', 'ActivityImageURL'),
  }),
);
export type ActivityResponse = ReturnType<typeof ActivityResponse.fromJson>;

export const CampActivityResponse = jsonModel(
  z.object({
    id: optText,
    is_active: optFlag,
    activity_firebasekey: optText,
    activity: optRecord(ActivityResponse.schema),
  }),
);
export type CampActivityResponse = ReturnType<typeof CampActivityResponse.fromJson>;

export const CoachResponse = jsonModel(
  z.object({ Id: optText, ...fields(textOrEmpty, 'first_name', 'last_name'), profile_image: optText }),
);
export type CoachResponse = ReturnType<typeof CoachResponse.fromJson>;

/** One entry of a session's coach list. */
export const CoachesResponse = jsonModel(
  z.object({ is_active: optFlag, coach: optRecord(CoachResponse.schema) }),
);
export type CoachesResponse = ReturnType<typeof CoachesResponse.fromJson>;

/** A person as the camp and school transactions carry them. */
export const personShape = z.object({
  Id: optText,
  ...fields(optFlag, 'IsActive', 'IsEnable'),
  ...fields(textOrEmpty, 'FirstName', 'LastName'),
  ...fields(optText, 'Gender', 'DOB'),
  member_type: optInt,
  media_consent: optFlag,
  profile_status: optText,
});

/** A person with the audit keys and the record key, as the weekly, term and monthly transactions carry them. */
export const auditedPersonShape = z.object({
  ...fields(optText, 'Id', 'CreatedAt', 'CreatedBy', 'UpdatedAt', 'UpdatedBy'),
  ...fields(optFlag, 'IsActive', 'IsEnable'),
  ...fields(textOrEmpty, 'FirstName', 'LastName'),
  ...fields(optText, 'Gender', 'DOB'),
  member_type: optInt,
  FirebaseKey: optText,
  media_consent: optFlag,
  profile_status: optText,
});

/** The audit keys that most transaction records begin with. */
export const auditKeys = fields(optText, 'id', 'created_at', 'created_by', 'updated_at', 'updated_by');

/** The request of the five transaction-history posts. */
export const PageOptionsDto = jsonModel(
  z.object({ order: z.string(), page: z.number().int(), take: z.number().int() }),
);
export type PageOptionsDto = ReturnType<typeof PageOptionsDto.fromJson>;

export const PaymentHistoryRequest = jsonModel(
  z.object({ parentId: z.string(), pageOptionsDto: PageOptionsDto.schema }),
);
export type PaymentHistoryRequest = ReturnType<typeof PaymentHistoryRequest.fromJson>;
