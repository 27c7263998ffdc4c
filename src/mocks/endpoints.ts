import { graphql } from 'msw';
import { settings } from '../app/config';

/** The two GraphQL endpoints the app talks to. Name every operation: MSW matches them by name. */
export const mainGql = graphql.link(settings.graphqlServerUrl);
export const secondaryGql = graphql.link(settings.graphqlServerUrl2);

/** REST bases, without trailing slash (the payment front-end keeps its "/#/"). */
export const restBase = {
  main: settings.morvaneServerUrl,
  secondary: settings.morvaneServerUrl2,
  gateway: settings.apiGateway,
  courtBooking: settings.courtBookingServerUrl,
  payment: settings.paymentServerUrl,
} as const;
