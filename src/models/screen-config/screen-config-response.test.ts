/*
 * Checks how a screen configuration reply is parsed, both as a bare record and inside its query
 * wrapper: gaps in the data are tolerated, while wrongly typed values throw.
 */
import { describe, expect, it } from 'vitest';
import { GetScreenConfigResponse, ScreenConfigResponse } from './screen-config-response';

describe('screen configuration reply', () => {
  it('reads the configuration, with "" when its content is absent or null', () => {
    const reply = GetScreenConfigResponse.fromJson({
      getScreenConfigById: { ScreenTitle: 'Coach', screenId: 'coach_details', configContent: '{"a":1}' },
    });
    expect(reply.getScreenConfigById?.configContent).toBe('{"a":1}');
    // Array equality is order-sensitive, so this also fixes the order in which toJson writes the
    // keys.
    expect(Object.keys(ScreenConfigResponse.toJson(reply.getScreenConfigById!))).toEqual([
      'ScreenTitle',
      'screenId',
      'configContent',
    ]);
    expect(ScreenConfigResponse.fromJson({}).configContent).toBe('');
    expect(ScreenConfigResponse.fromJson({ configContent: null }).configContent).toBe('');
  });

  it('has no configuration when the key is missing or null', () => {
    expect(GetScreenConfigResponse.fromJson({}).getScreenConfigById).toBeUndefined();
    expect(
      GetScreenConfigResponse.fromJson({ getScreenConfigById: null }).getScreenConfigById,
    ).toBeUndefined();
  });

  // Each case sets just one key; since {} parses, the throw can only come from that key's type.
  it.each([{ screenId: 1 }, { ScreenTitle: true }, { configContent: {} }])(
    'rejects a key of another type: %j',
    (json) => {
      expect(() => ScreenConfigResponse.fromJson(json)).toThrow();
      // A malformed nested record must throw too, not turn into undefined as null does.
      expect(() => GetScreenConfigResponse.fromJson({ getScreenConfigById: json })).toThrow();
    },
  );
});
