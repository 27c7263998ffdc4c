/*
 * Checks the address and password rules of the account pages, then what remains on the device when
 * its secure store refuses a sign-in. For the second part, three flows run through their blocs on
 * a real `UserRepository` and `StorageService` over in-memory stores, one of which throws on a
 * chosen kind of write. Each case then compares the final message, the stored member, the token
 * and the log.
 */
import { describe, expect, test } from 'vitest';
import { jwtTokenKey } from '../../app/storage/storage-records';
import { StorageService } from '../../app/storage/storage-service';
import { UserRepository } from '../../backend/repositories';
import { demoPassword, demoToken } from '../../mocks/seed/account';
import { demoClub, demoMember } from '../../mocks/seed/club';
import { demoDeviceDetails, demoParentClubDetails } from '../../mocks/seed/stored-member';
import { MemoryKeyValueBackend } from '../../platform/doubles/memory-key-value-store';
import { MemorySecureStore } from '../../platform/doubles/memory-secure-store';
import { CachedKeyValueStore } from '../../platform/key-value-store';
import { captureLog } from '../../test/capture-log';
import {
  AccountInput,
  newRegistration,
  REGISTERED_SIGN_IN_NOT_STORED,
  SIGN_IN_NOT_STORED,
} from './account-entry';
import { LoginBloc, OnError as LoginOnError, ValidateAndLogin } from './login-bloc';
import {
  GetDeviceDetails as ShortSignupGetDeviceDetails,
  OnError as ShortSignupOnError,
  ShortSignupBloc,
  ValidateEmail,
} from './short-signup-bloc';
import { OnError as SignUpOnError, SignUpBloc, ValidateAndSignUp } from './sign-up-bloc';

describe('the account e-mail rule', () => {
  // The refused rows each break one part of the pattern: no dot after `localhost`, no `@`, a
  // leading dot before the first name character, a domain label that starts with a hyphen.
  test.each([
    ['olivia.bennett@example.test', true],
    ['Olivia.Bennett@Example.TEST', true], // tested in lower case
    ["o'brien+club@mail.example.co.uk", true],
    ['olivia@example.test and more words', true], // anchored at the start only
    ['olivia@localhost', false], // the domain needs a dot
    ['olivia.example.test', false],
    ['.olivia@example.test', false],
    ['olivia@-example.test', false],
    ['', false],
  ])('%j valid: %s', (email, valid) => {
    expect(AccountInput.isValidEmail(email)).toBe(valid);
  });

  test('blanks around an address are trimmed before it is tested; a password is only refused when blank', () => {
    expect(AccountInput.isValidEmail(AccountInput.email('  olivia@example.test\t'))).toBe(true);
    // `isValidEmail` does not trim, so a leading blank fails at the start anchor unless `email`
    // was applied first.
    expect(AccountInput.isValidEmail(' olivia@example.test')).toBe(false);
    expect(AccountInput.isBlank(' \t ')).toBe(true);
    expect(AccountInput.isBlank(' a ')).toBe(false);
  });
});

describe('a sign-in is stored whole or not at all', () => {
  /** The device's encrypted store, refusing one kind of write as a locked or full keystore does. */
  class RefusingSecureStore extends MemorySecureStore {
    constructor(private readonly refuses: 'set' | 'remove') {
      // A token is already present, so a removal that was refused can be told from one that went
      // through.
      super(new Map([[jwtTokenKey, 'previous-token']]));
    }
    /**
     * Only the chosen kind of write fails; the other reaches the in-memory store as usual.
     */
    override async set(key: string, value: string): Promise<void> {
      if (this.refuses === 'set') throw new Error('The keystore refused the write');
      return super.set(key, value);
    }
    override async remove(key: string): Promise<void> {
      if (this.refuses === 'remove') throw new Error('The keystore refused the write');
      return super.remove(key);
    }
  }

  const twoPageFirstPage = newRegistration({
    ParentClubId: demoClub.parentClubKey,
    VenueId: demoClub.venues[0].clubKey,
    FirstName: 'Ada',
    LastName: 'Lovelace',
    Email: 'ada.lovelace@example.test',
    Password: 'Analytical#1',
    Phone: '07700900999',
    IsEnable: true,
  });

  /** Each flow runs to its end on the repository and gives the message of the state it ended in. */
  const flows = {
    'sign-in': async (repository: UserRepository) => {
      const bloc = new LoginBloc(repository);
      await bloc.add(new ValidateAndLogin(demoMember.email, demoPassword));
      // The cast checks nothing at run time: a flow that ended in another state fails when its
      // message is compared.
      return (bloc.state as LoginOnError).message;
    },
    'the one-page sign-up': async (repository: UserRepository) => {
      const bloc = new ShortSignupBloc(repository);
      await bloc.add(new ShortSignupGetDeviceDetails());
      await bloc.add(
        new ValidateEmail('Grace', 'Hopper', 'grace.hopper@example.test', 'Cobol#1959', '07700900111', true),
      );
      return (bloc.state as ShortSignupOnError).message;
    },
    'the two-page sign-up': async (repository: UserRepository) => {
      // The first page's answers are handed in ready-made, so this flow starts at the second page.
      const bloc = new SignUpBloc(repository, twoPageFirstPage);
      await bloc.add(new ValidateAndSignUp('Female', 'None', '', '', 'A friend', true));
      return (bloc.state as SignUpOnError).message;
    },
  };

  // `as const` keeps the literal types, so `flow` can index `flows` and `refuses` fits the store's
  // constructor.
  test.each([
    ['sign-in', 'set', SIGN_IN_NOT_STORED],
    ['sign-in', 'remove', SIGN_IN_NOT_STORED],
    ['the one-page sign-up', 'set', REGISTERED_SIGN_IN_NOT_STORED],
    ['the two-page sign-up', 'set', REGISTERED_SIGN_IN_NOT_STORED],
  ] as const)(
    '%s with a secure store that refuses to %s: no member record is left, and the page says why',
    async (flow, refuses, message) => {
      // Capturing starts before the stores are built, so the log checks at the end cover the whole
      // flow.
      const log = captureLog();
      const preferences = await CachedKeyValueStore.load(new MemoryKeyValueBackend());
      const secureStore = new RefusingSecureStore(refuses);
      const storage = new StorageService(preferences, secureStore);
      await storage.setDeviceDetails(demoDeviceDetails);
      await storage.setParentClubDetails(demoParentClubDetails);
      const repository = new UserRepository({
        storageService: () => storage,
        // This promise never settles, so a flow that waited for the cache database would hang
        // until the test timed out.
        openCacheDatabase: () => new Promise(() => undefined),
      });

      expect(await flows[flow](repository)).toBe(message);
      // A removed member reads back as the text 'null' in each field, not as a null value.
      expect(Object.values(await storage.getUser()).every((v) => v === 'null')).toBe(true);
      // The new member's token is nowhere; a token the store would not remove stays as it was.
      expect(await secureStore.get(jwtTokenKey)).toBe(refuses === 'set' ? undefined : 'previous-token');
      // With 'set' the new token's write fails after the old token is gone; with 'remove' the old
      // token's removal fails, before the new one is written. Both log the same reason.
      expect(log.lines).toContain('Sign-in not stored on this device: Error: The keystore refused the write');
      // The refusal's own text holds no token, so this guards whatever else the flow logs.
      expect(log.text).not.toContain(demoToken);
    },
  );
});
