import type { ParentClubDetails } from '../../app/storage/storage-records';
import type { GetParentClubSetup } from '../../models/parent-club-setup/parent-club-response';

/** The colours a club without its own theme shows. */
export const defaultClubColours = {
  tabBackground: '#FFFFFF',
  tabText: '#008F90',
  headerText: '#008F90',
  headerBackground: '#FFFFFF',
} as const;

/** The club's pictures as stored: each address with its Base64 text ("" when there is none). */
export interface ClubPictures {
  readonly iconUrl: string;
  readonly iconString: string;
  readonly landingPicture: string;
}

/**
 * The club record stored from a club set-up: a theme colour that is missing or empty keeps its
 * default, a missing currency stores four empty texts, a missing version an empty one.
 */
export function parentClubDetailsOf(setup: GetParentClubSetup, pictures: ClubPictures): ParentClubDetails {
  const colour = (given: string | undefined, fallback: string) => (given ? given : fallback);
  const theme = setup.Theme;
  const currency = setup.ParentClubCurrency;
  return {
    parentClubName: setup.ParentClubName,
    parentClubAdminEmailId: setup.ParentClubAdminEmailID,
    website: setup.Website,
    parentClubAppIconUrl: pictures.iconUrl,
    parentClubAppIconString: pictures.iconString,
    landingPageImageUrl: setup.LandingPageImageURL ?? '',
    landingPageImageString: pictures.landingPicture,
    termUrl: setup.TermUrl,
    currentVersion: setup.CurrentVersion ?? '',
    currencyCode: currency?.CurrencyCode ?? '',
    currencyName: currency?.CurrencyName ?? '',
    currencySymbol: currency?.CurrencySymbol ?? '',
    currencyCountry: currency?.CurrencyCountry ?? '',
    isChatEnable: setup.IsChatEnable,
    isWalletEnable: setup.IsWalletEnabled,
    tabBackground: colour(theme?.TabBG, defaultClubColours.tabBackground),
    tabText: colour(theme?.TabText, defaultClubColours.tabText),
    headerBackground: colour(theme?.HeaderBG, defaultClubColours.headerBackground),
    headerText: colour(theme?.HeaderText, defaultClubColours.headerText),
    signUpType: setup.SignUpType,
  };
}
