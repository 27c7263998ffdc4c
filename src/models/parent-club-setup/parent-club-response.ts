import { z } from 'zod';
import { defineModel } from '../model';

const textOr = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? fallback);
const optionalText = () =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? undefined);
const flag = () =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? false);
const optional = <S extends z.ZodType>(schema: S) =>
  schema.nullish().transform((v) => (v ?? undefined) as z.output<S> | undefined);

const currencySchema = z.object({
  CurrencyCode: z.string(),
  CurrencyName: z.string(),
  CurrencySymbol: z.string(),
  CurrencyCountry: z.string(),
});
export type ParentClubCurrencyResponse = z.infer<typeof currencySchema>;
export const ParentClubCurrencyResponse = defineModel(currencySchema);

const themeSchema = z.object({
  TabBG: optionalText(),
  TabText: optionalText(),
  HeaderText: optionalText(),
  HeaderBG: optionalText(),
});
/** The club's four colour texts, each absent when missing. */
export type ThemeResponse = z.infer<typeof themeSchema>;
export const ThemeResponse = defineModel(themeSchema);

const dashboardViewSchema = z.object({ Coach: flag(), Family: flag(), SessionCount: flag() });
export type DashboardViewResponse = z.infer<typeof dashboardViewSchema>;
export const DashboardViewResponse = defineModel(dashboardViewSchema);

const registrationTypeSchema = z.object({
  /** Read and not kept. */
  Key: z.unknown().transform(() => undefined),
  Label: textOr(''),
  /** The service sends a number or a text; kept as text. */
  Value: z
    .union([z.string(), z.number()])
    .nullish()
    .transform((v) => (v === null || v === undefined ? '' : String(v))),
});
export type RegistrationTypeResponse = z.infer<typeof registrationTypeSchema>;
export const RegistrationTypeResponse = defineModel(registrationTypeSchema);

const setupSchema = z.object({
  ParentClubName: z.string(),
  ParentClubAdminEmailID: z.string(),
  ParentClubAppIconURL: textOr(''),
  SignUpType: z
    .number()
    .nullish()
    .transform((v) => Math.trunc(v ?? 0)),
  ParentClubCurrency: optional(currencySchema),
  Website: z.string(),
  IsChatEnable: flag(),
  IsWalletEnabled: flag(),
  LandingPageImageURL: optionalText(),
  TermUrl: z.string(),
  CurrentVersion: optionalText(),
  DashboardView: optional(dashboardViewSchema),
  Theme: optional(themeSchema),
  Reg_Types: optional(z.array(registrationTypeSchema)),
});

/** The club's set-up record: names, pictures, currency, colours, dashboard switches and member types. */
export type GetParentClubSetup = z.infer<typeof setupSchema>;
export const GetParentClubSetup = defineModel(setupSchema);

const parentClubResponseSchema = z.object({ getParentClubSetup: setupSchema });

/** The data map of the `getParentClubSetup` query; fails when the record is not a map. */
export type ParentClubResponse = z.infer<typeof parentClubResponseSchema>;
export const ParentClubResponse = defineModel(parentClubResponseSchema);
