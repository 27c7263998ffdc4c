import { describe, expect, it, vi } from 'vitest';
import { element, row, screen, template } from '../testing/config-fixtures';
import { loadConfiguredScreen, readScreenConfigText } from './load-configured-screen';

const config = JSON.stringify(screen([template('items', [row(element('#n#'))])]));
const reply = (configContent: unknown, isSuccess = true) => ({
  isSuccess,
  data: { getScreenConfigById: { screenId: 'x', configContent } },
});

describe('loading a configured screen', () => {
  it('reads the configuration, fetches the data and merges them', async () => {
    const outcome = await loadConfiguredScreen({
      fetchScreenConfig: async () => reply(config),
      fetchData: async () => JSON.stringify({ items: [{ n: 'A' }] }),
    });
    expect(outcome.kind).toBe('data');
    if (outcome.kind === 'data')
      expect(outcome.screenData.Sections[0].Rows[0].Elements[0].ElementProperties.ElementValue).toBe('A');
  });

  it('stops before the data when the configuration reply has no success', async () => {
    const fetchData = vi.fn(async () => '{}');
    expect(
      await loadConfiguredScreen({ fetchScreenConfig: async () => reply(config, false), fetchData }),
    ).toEqual({ kind: 'noConfig' });
    expect(await loadConfiguredScreen({ fetchScreenConfig: async () => undefined, fetchData })).toEqual({
      kind: 'noConfig',
    });
    expect(fetchData).not.toHaveBeenCalled();
  });

  it('reports a merge failure for an empty, unreadable or unmergeable configuration', async () => {
    for (const configContent of [null, '', 5, '{"ScreenId":1}'])
      expect(
        await loadConfiguredScreen({
          fetchScreenConfig: async () => reply(configContent),
          fetchData: async () => '{}',
        }),
      ).toEqual({ kind: 'mergeFailed' });
    expect(readScreenConfigText({ isSuccess: true, data: undefined })).toBe('');
  });

  it('passes failures of the calls on to the caller', async () => {
    const failing = {
      fetchScreenConfig: async () => Promise.reject(new Error('offline')),
      fetchData: async () => '{}',
    };
    await expect(loadConfiguredScreen(failing)).rejects.toThrow('offline');
  });
});
