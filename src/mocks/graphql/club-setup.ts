/*
 * Answers requests for a club's screen settings, tabs, venues and terms from constant seed
 * records, and takes the acceptance of terms. A failed club check throws a `ServiceError`, which
 * `answer` turns into an error reply; only the terms query answers another club with an empty list
 * instead. Nothing is stored here, so the calls need no order and there is no reset.
 */
import { clubSetupOperations } from '../../backend/graphql/operations/club-setup';
import type { GqlArgsOf } from '../../backend/graphql/gql-frame';
import { mainGql, secondaryGql } from '../endpoints';
import { demoClub } from '../seed/club';
import {
  clubSetup,
  consumerTabs,
  parentClubVenues,
  screenConfigs,
  termsMasterRecords,
} from '../seed/club-setup';
import { answer, ensure, ensureClubKey } from './_reply';

export const handlers = [
  secondaryGql.query(
    'getScreenConfigById',
    answer<GqlArgsOf<typeof clubSetupOperations.getScreenConfig>>(
      'ScreenConfig',
      ({ GetScreenHashInput: input }) => {
        const config = screenConfigs[input.ScreenId];
        // One message covers both a wrong club id and an unknown screen. Passing this check also
        // narrows `config` to a defined value for the lines below.
        ensure(
          input.ParentClubId === demoClub.parentClubId && config,
          `No configuration for screen ${input.ScreenId}`,
        );
        // The content goes out as JSON text, so `project` passes it on whole as a string and the
        // caller has to parse it.
        return {
          ScreenTitle: config.ScreenTitle,
          screenId: input.ScreenId,
          configContent: JSON.stringify(config.content),
        };
      },
    ),
  ),

  secondaryGql.query(
    'getParentClubSetup',
    answer<GqlArgsOf<typeof clubSetupOperations.getParentClubSetup>>(
      'ParentClubSetup',
      ({ parentclubId }) => {
        ensureClubKey(parentclubId);
        return clubSetup;
      },
    ),
  ),

  secondaryGql.query(
    'getConsumerTabs',
    answer<GqlArgsOf<typeof clubSetupOperations.getConsumerTabs>>('ConsumerTab', ({ parentkey }) => {
      ensureClubKey(parentkey);
      return consumerTabs;
    }),
  ),

  mainGql.query(
    'getParentClubVenues',
    answer<GqlArgsOf<typeof clubSetupOperations.getParentClubVenues>>('Club', ({ firebase_parentclubId }) => {
      ensureClubKey(firebase_parentclubId);
      return parentClubVenues;
    }),
  ),

  mainGql.query(
    'getTermsMasterUser',
    answer<GqlArgsOf<typeof clubSetupOperations.getTermsAndCondition>>(
      'TermsMasterUser',
      ({ fetchTermsMasterUser: input }) =>
        input.parentClubId === demoClub.parentClubKey
          ? termsMasterRecords.filter((t) => t.module === input.module)
          : [],
    ),
  ),

  mainGql.mutation(
    'insertTermsUserAcceptance',
    answer<GqlArgsOf<typeof clubSetupOperations.insertTermsUser>>(
      'TermsUserAcceptance',
      ({ termsUserAcceptanceInsert: input }) => {
        const known = termsMasterRecords.some((t) => t.id === input.termsMasterId);
        // An unknown terms id and another club's key give the same error. The acceptance is not
        // recorded, so repeating the call gives the same reply.
        ensure(known && input.parentClubId === demoClub.parentClubKey, 'Terms not found for this club');
        return { message: 'Terms accepted successfully' };
      },
    ),
  ),
];
