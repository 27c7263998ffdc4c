export { MemberNotification } from './member-notification';
