/*
 * Checks the shared settings object: its exact keys in order, that it is built once and frozen,
 * and how some addresses are formed.
 */
import { expect, test } from 'vitest';
import { settings } from '../app/config';
import { AppConfig } from './app-config';

test('the service settings by role, created once and frozen', () => {
  const config = AppConfig.resource;
  expect(Object.keys(config)).toEqual([
    'graphqlServerUrl',
    'graphqlServerUrl2',
    'notificationId',
    'morvaneServerUrl',
    'morvaneServerUrl2',
    'paymentServerUrl',
    'apiGateway',
  ]);
  // `toBe` compares identity, so a second read must return the same object, not an equal copy.
  expect(AppConfig.resource).toBe(config);
  expect(Object.isFrozen(config)).toBe(true);
  expect(config.graphqlServerUrl2).toBe(`${config.morvaneServerUrl2}/graphql`);
  expect(config.paymentServerUrl.endsWith('/#/')).toBe(true);
  expect(config.apiGateway.endsWith('/prod')).toBe(true);
  expect(config.notificationId).toBe(settings.notificationId);
});
