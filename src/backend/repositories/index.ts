export { UserRepository, defaultUserRepositoryDeps, type UserRepositoryDeps } from './user-repository';
export { defaultFeatureRepositoryDeps, type FeatureRepositoryDeps } from './feature-repository';
export { WalletRepository } from './wallet-repository';
export { SessionRepository, MissingSessionKeyError } from './session-repository';
export { HolidayCampRepository } from './holiday-camp-repository';
export { CourtBookingRepository } from './court-booking-repository';
