/*
 * Checks warmUpFonts with stub loaders whose loads stay pending, reject or throw at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { warmUpFonts, type FontLoader } from './font-warm-up';

describe('warmUpFonts', () => {
  it('asks for every face at once and waits for none', () => {
    // This promise never settles, so waiting for the first face would keep the second from being
    // requested.
    const pending = new Promise<never>(() => undefined);
    const fonts: FontLoader = { load: vi.fn(() => pending) };
    warmUpFonts(['400 12px Raleway', '600 12px Raleway'], fonts);
    expect(vi.mocked(fonts.load).mock.calls).toEqual([['400 12px Raleway'], ['600 12px Raleway']]);
  });

  it('leaves faces that cannot load, or a browser without the font set, to the fallback', () => {
    const failed = Promise.reject(new Error('network'));
    // Watching catch on the shared promise proves that a rejection handler was attached.
    const handled = vi.spyOn(failed, 'catch');
    const fonts: FontLoader = {
      load: vi.fn((face: string) => {
        // Thrown synchronously, before any promise exists; the next face must still be requested.
        if (face.startsWith('bad')) throw new SyntaxError('not a font shorthand');
        return failed;
      }),
    };
    expect(() => warmUpFonts(['bad', '500 12px Raleway'], fonts)).not.toThrow();
    expect(fonts.load).toHaveBeenCalledTimes(2);
    // The failed load is taken care of, so it surfaces nowhere.
    expect(handled).toHaveBeenCalledTimes(1);
    // Null, because undefined would select the default parameter.
    expect(() => warmUpFonts(['500 12px Raleway'], null)).not.toThrow();
  });
});
