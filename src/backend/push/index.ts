export {
  PushNotification,
  type PushNotificationOptions,
  type PushRegistrationRepository,
} from './push-notification';
