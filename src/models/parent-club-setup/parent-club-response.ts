import * as z from 'zod/mini';
import { flagOrFalse, intOrZero, jsonNumberText, optRecord, optText, textOrEmpty } from '../fields';
import { defineModel } from '../model';

const currencySchema = z.object({
  CurrencyCode: z.string(),
  CurrencyName: z.string(),
  CurrencySymbol: z.string(),
  CurrencyCountry: z.string(),
});
export type ParentClubCurrencyResponse = z.infer<typeof currencySchema>;
export const ParentClubCurrencyResponse = defineModel(currencySchema);

const themeSchema = z.object({
  TabBG: optText,
  TabText: optText,
  HeaderText: optText,
  HeaderBG: optText,
});
/** The club's four colour texts, each absent when missing. */
export type ThemeResponse = z.infer<typeof themeSchema>;
export const ThemeResponse = defineModel(themeSchema);

const dashboardViewSchema = z.object({ Coach: flagOrFalse, Family: flagOrFalse, SessionCount: flagOrFalse });
export type DashboardViewResponse = z.infer<typeof dashboardViewSchema>;
export const DashboardViewResponse = defineModel(dashboardViewSchema);

const registrationTypeSchema = z.object({
  /** Read and not kept. */
  Key: z.pipe(
    z.unknown(),
    z.transform(() => undefined),
  ),
  Label: textOrEmpty,
  /** The service sends a number or a text; kept as text. */
  Value: z.pipe(
    z.nullish(z.union([z.string(), jsonNumberText])),
    z.transform((v) => v ?? ''),
  ),
});
export type RegistrationTypeResponse = z.infer<typeof registrationTypeSchema>;
export const RegistrationTypeResponse = defineModel(registrationTypeSchema);

const setupSchema = z.object({
  ParentClubName: z.string(),
  ParentClubAdminEmailID: z.string(),
  ParentClubAppIconURL: textOrEmpty,
  SignUpType: intOrZero,
  ParentClubCurrency: optRecord(currencySchema),
  Website: z.string(),
  IsChatEnable: flagOrFalse,
  IsWalletEnabled: flagOrFalse,
  LandingPageImageURL: optText,
  TermUrl: z.string(),
  CurrentVersion: optText,
  DashboardView: optRecord(dashboardViewSchema),
  Theme: optRecord(themeSchema),
  Reg_Types: optRecord(z.array(registrationTypeSchema)),
});

/** The club's set-up record: names, pictures, currency, colours, dashboard switches and member types. */
export type GetParentClubSetup = z.infer<typeof setupSchema>;
export const GetParentClubSetup = defineModel(setupSchema);

const parentClubResponseSchema = z.object({ getParentClubSetup: setupSchema });

/** The data map of the `getParentClubSetup` query; fails when the record is not a map. */
export type ParentClubResponse = z.infer<typeof parentClubResponseSchema>;
export const ParentClubResponse = defineModel(parentClubResponseSchema);
