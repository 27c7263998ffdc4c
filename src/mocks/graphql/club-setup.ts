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
    answer<{ GetScreenHashInput: { ScreenId: string; ParentClubId: string } }>(
      'ScreenConfig',
      ({ GetScreenHashInput: input }) => {
        const config = screenConfigs[input.ScreenId];
        ensure(
          input.ParentClubId === demoClub.parentClubId && config,
          `No configuration for screen ${input.ScreenId}`,
        );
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
    answer<{ parentclubId: string }>('ParentClubSetup', ({ parentclubId }) => {
      ensureClubKey(parentclubId);
      return clubSetup;
    }),
  ),

  secondaryGql.query(
    'getConsumerTabs',
    answer<{ parentkey: string }>('ConsumerTab', ({ parentkey }) => {
      ensureClubKey(parentkey);
      return consumerTabs;
    }),
  ),

  mainGql.query(
    'getParentClubVenues',
    answer<{ firebase_parentclubId: string }>('Club', ({ firebase_parentclubId }) => {
      ensureClubKey(firebase_parentclubId);
      return parentClubVenues;
    }),
  ),

  mainGql.query(
    'getTermsMasterUser',
    answer<{ fetchTermsMasterUser: { parentClubId: string; userId: string; module: number } }>(
      'TermsMasterUser',
      ({ fetchTermsMasterUser: input }) =>
        input.parentClubId === demoClub.parentClubId
          ? termsMasterRecords.filter((t) => t.module === input.module)
          : [],
    ),
  ),

  mainGql.mutation(
    'insertTermsUserAcceptance',
    answer<{ termsUserAcceptanceInsert: { termsMasterId: string; parentClubId: string } }>(
      'TermsUserAcceptance',
      ({ termsUserAcceptanceInsert: input }) => {
        const known = termsMasterRecords.some((t) => t.id === input.termsMasterId);
        ensure(known && input.parentClubId === demoClub.parentClubId, 'Terms not found for this club');
        return { message: 'Terms accepted successfully' };
      },
    ),
  ),
];
