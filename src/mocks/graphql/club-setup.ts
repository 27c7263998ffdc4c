import { Kind, parse, valueFromASTUntyped } from 'graphql';
import { HttpResponse, type GraphQLQuery, type GraphQLResponseBody } from 'msw';
import { mainGql, secondaryGql } from '../endpoints';
import { demoClub } from '../seed/club';
import {
  clubSetup,
  consumerTabs,
  parentClubVenues,
  screenConfigs,
  termsMasterRecords,
} from '../seed/club-setup';

/** The root field's arguments of a request, read from the parsed document. */
function argumentsOf(query: string, variables: Record<string, unknown> = {}): Record<string, unknown> {
  const op = parse(query).definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
  const root = op?.selectionSet.selections.find((s) => s.kind === Kind.FIELD);
  if (!root || root.kind !== Kind.FIELD) return {};
  return Object.fromEntries(
    (root.arguments ?? []).map((a) => [a.name.value, valueFromASTUntyped(a.value, variables)]),
  );
}

const typed = <T extends object>(typename: string, value: T) => ({ __typename: typename, ...value });

function unknownClub(key: unknown): HttpResponse<GraphQLResponseBody<GraphQLQuery>> {
  return HttpResponse.json({
    data: null,
    errors: [{ message: `No club found for ${String(key)}` }],
  });
}

export const handlers = [
  secondaryGql.query('getScreenConfig', ({ query }) => {
    const input = argumentsOf(query).GetScreenHashInput as { ScreenId: string; ParentClubId: string };
    const config = screenConfigs[input.ScreenId];
    if (input.ParentClubId !== demoClub.parentClubId || !config)
      return HttpResponse.json({
        data: null,
        errors: [{ message: `No configuration for screen ${input.ScreenId}` }],
      });
    return HttpResponse.json({
      data: {
        getScreenConfigById: typed('ScreenConfig', {
          ScreenTitle: config.ScreenTitle,
          screenId: input.ScreenId,
          configContent: JSON.stringify(config.content),
        }),
      },
    });
  }),

  secondaryGql.query('getParentClubSetup', ({ query }) => {
    const key = argumentsOf(query).parentclubId;
    if (key !== demoClub.parentClubKey) return unknownClub(key);
    return HttpResponse.json({
      data: {
        getParentClubSetup: typed('ParentClubSetup', {
          ...clubSetup,
          ParentClubCurrency: typed('Currency', clubSetup.ParentClubCurrency),
          DashboardView: typed('DashboardView', clubSetup.DashboardView),
          Theme: typed('Theme', clubSetup.Theme),
          TermsNConditions: typed('TermsNConditions', clubSetup.TermsNConditions),
          Reg_Types: clubSetup.Reg_Types.map((t) => typed('RegType', t)),
        }),
      },
    });
  }),

  secondaryGql.query('getConsumerTabs', ({ query }) => {
    const key = argumentsOf(query).parentkey;
    if (key !== demoClub.parentClubKey) return unknownClub(key);
    return HttpResponse.json({ data: { getConsumerTabs: consumerTabs.map((t) => typed('ConsumerTab', t)) } });
  }),

  mainGql.query('getParentClubVenues', ({ query }) => {
    const key = argumentsOf(query).firebase_parentclubId;
    if (key !== demoClub.parentClubKey) return unknownClub(key);
    return HttpResponse.json({
      data: { getParentClubVenues: parentClubVenues.map((v) => typed('Club', v)) },
    });
  }),

  mainGql.query('getTermsAndCondition', ({ query }) => {
    const input = argumentsOf(query).fetchTermsMasterUser as {
      parentClubId: string;
      userId: string;
      module: number;
    };
    const records =
      input.parentClubId === demoClub.parentClubId
        ? termsMasterRecords.filter((t) => t.module === input.module)
        : [];
    return HttpResponse.json({
      data: { getTermsMasterUser: records.map(({ module: _module, ...t }) => typed('TermsMasterUser', t)) },
    });
  }),

  mainGql.mutation('insertTermsUser', ({ query }) => {
    const input = argumentsOf(query).termsUserAcceptanceInsert as Record<string, unknown>;
    const known = termsMasterRecords.some((t) => t.id === input.termsMasterId);
    if (!known || input.parentClubId !== demoClub.parentClubId)
      return HttpResponse.json({ data: null, errors: [{ message: 'Terms not found for this club' }] });
    return HttpResponse.json({
      data: {
        insertTermsUserAcceptance: typed('TermsUserAcceptance', { message: 'Terms accepted successfully' }),
      },
    });
  }),
];
