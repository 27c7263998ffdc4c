export { SplashScreen } from './splash-screen';
export { memberTypes, orderTabs, tabEntities, type CustomerTabsSequence } from './splash-bloc';
export { defaultClubColours, parentClubDetailsOf, type ClubPictures } from './club-record';
