import { UserRepository } from '../backend/repositories';

/**
 * A `UserRepository` that is only handed along (route records, navigation): an instance of the real
 * class built without its constructor, so it opens no database and makes no client. `fields` are
 * set on it (a tag a test recognises it by).
 */
export function stubUserRepository<T extends object = object>(fields?: T): UserRepository & T {
  return Object.assign(Object.create(UserRepository.prototype) as UserRepository, fields);
}
