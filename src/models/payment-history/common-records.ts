import * as z from 'zod/mini';
import { defineModel } from '../model';
import { fields, jsonInteger, listOr, optFlag, optInt, optRecord, optText, textOrEmpty } from '../fields';

/** The paging record of a transaction-history reply (read, not used). */
export const TransactionMetaResponse = defineModel(
  z.object({
    ...fields(optFlag, 'hasNextPage', 'hasPreviousPage'),
    ...fields(optInt, 'itemCount', 'page', 'pageCount', 'take'),
  }),
);
export type TransactionMetaResponse = z.infer<typeof TransactionMetaResponse.schema>;

/** A page of a transaction-history reply: its paging record and its transactions. */
export const transactionPage = <T>(item: z.core.$ZodType<T>) =>
  defineModel(
    z.object({
      meta: optRecord(TransactionMetaResponse.schema),
      data: listOr(item),
    }),
  );

/** A club, as the weekly, monthly, school and camp transactions carry it. */
export const ClubResponse = defineModel(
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
export type ClubResponse = z.infer<typeof ClubResponse.schema>;

export const ActivityResponse = defineModel(
  z.object({
    Id: optText,
    ...fields(optFlag, 'IsActive', 'IsEnable'),
    ...fields(optText, 'ActivityCode', 'FirebaseActivityKey', 'ActivityName', 'ActivityImageURL'),
  }),
);
export type ActivityResponse = z.infer<typeof ActivityResponse.schema>;

export const CampActivityResponse = defineModel(
  z.object({
    id: optText,
    is_active: optFlag,
    activity_firebasekey: optText,
    activity: optRecord(ActivityResponse.schema),
  }),
);
export type CampActivityResponse = z.infer<typeof CampActivityResponse.schema>;

export const CoachResponse = defineModel(
  z.object({ Id: optText, ...fields(textOrEmpty, 'first_name', 'last_name'), profile_image: optText }),
);
export type CoachResponse = z.infer<typeof CoachResponse.schema>;

/** One entry of a session's coach list. */
export const CoachesResponse = defineModel(
  z.object({ is_active: optFlag, coach: optRecord(CoachResponse.schema) }),
);
export type CoachesResponse = z.infer<typeof CoachesResponse.schema>;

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
export const PageOptionsDto = defineModel(
  z.object({ order: z.string(), page: jsonInteger, take: jsonInteger }),
);
export type PageOptionsDto = z.infer<typeof PageOptionsDto.schema>;

export const PaymentHistoryRequest = defineModel(
  z.object({ parentId: z.string(), pageOptionsDto: PageOptionsDto.schema }),
);
export type PaymentHistoryRequest = z.infer<typeof PaymentHistoryRequest.schema>;
