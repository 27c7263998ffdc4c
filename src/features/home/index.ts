export { pages } from './pages';
export { HomeFeedSlot, type HomeFeedPage } from './home-feed-slot';
export { openSignInAfterLogout, removeSignedInMember } from './logout';
