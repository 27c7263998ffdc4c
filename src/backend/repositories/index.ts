export { UserRepository, defaultUserRepositoryDeps, type UserRepositoryDeps } from './user-repository';
export { defaultFeatureRepositoryDeps, type FeatureRepositoryDeps } from './feature-repository';
export { WalletRepository } from './wallet-repository';
