/*
 * Runs the two device modules on doubles in place of the platform, and the browser's connectivity
 * adapter on plain navigator-like objects. Each module keeps its source in a module-level
 * variable, so a double set in one case would still serve the next; the hook after each case
 * clears both. A source that fails must end in a neutral answer, never in a rejected promise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { connectionTypeOfLink, webConnectivity, type ConnectionType } from '../../platform/connectivity';
import { ConnectivityDouble } from '../../platform/doubles/connectivity';
import { DeviceInfoDouble } from '../../platform/doubles/device-info';
import { CheckNetworkConnection } from './check-network-connection';
import { DeviceInfo } from './device-info';
import { captureLog } from '../../test/capture-log';

afterEach(() => {
  DeviceInfo.useSource(undefined);
  CheckNetworkConnection.useSource(undefined);
});

describe('DeviceInfo.initPlatformState', () => {
  it("gives the platform's id and model", async () => {
    DeviceInfo.useSource(new DeviceInfoDouble({ id: 'UP1A.231005.007', model: 'SM-G991B' }));
    expect(await DeviceInfo.initPlatformState()).toEqual({ deviceId: 'UP1A.231005.007', model: 'SM-G991B' });
  });

  it('gives empty texts when the platform cannot tell, and logs why', async () => {
    const sink = captureLog();
    DeviceInfo.useSource(new DeviceInfoDouble(new Error('plugin not implemented')));
    expect(await DeviceInfo.initPlatformState()).toEqual({ deviceId: '', model: '' });
    expect(sink.text).toContain('plugin not implemented');
  });
});

describe('CheckNetworkConnection.check', () => {
  // An Error in the first column stands for a source that fails; check() then answers false, so a
  // caller cannot tell it from a missing link.
  it.each<[ConnectionType | Error, boolean]>([
    ['wifi', true],
    ['mobile', true],
    ['none', false],
    ['ethernet', false],
    ['vpn', false],
    ['bluetooth', false],
    ['other', false],
    [new Error('no plugin'), false],
  ])('%s gives %s', async (type, expected) => {
    captureLog();
    CheckNetworkConnection.useSource(new ConnectivityDouble(type));
    expect(await CheckNetworkConnection.check()).toBe(expected);
  });

  // onLine false outweighs a stated wifi link. Online without a link type counts as wifi, so
  // check() answers true on such a browser.
  it.each([
    [{ onLine: false, connection: { type: 'wifi' } }, 'none'],
    [{ onLine: true, connection: { type: 'cellular' } }, 'mobile'],
    [{ onLine: true, connection: { type: 'ethernet' } }, 'ethernet'],
    [{ onLine: true }, 'wifi'],
    [{ onLine: true, connection: {} }, 'wifi'],
  ])('the browser adapter reads %j as %s', async (nav, expected) => {
    expect(await webConnectivity(nav).connectionType()).toBe(expected);
  });

  // A link type without a counterpart, such as 'mixed', gives undefined rather than 'other'.
  it('maps the link types of the Network Information API', () => {
    expect(['wifi', 'wimax', 'cellular', 'bluetooth', 'other', 'mixed'].map(connectionTypeOfLink)).toEqual([
      'wifi',
      'wifi',
      'mobile',
      'bluetooth',
      'other',
      undefined,
    ]);
  });
});
