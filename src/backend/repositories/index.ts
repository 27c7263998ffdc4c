export { UserRepository, defaultUserRepositoryDeps, type UserRepositoryDeps } from './user-repository';
