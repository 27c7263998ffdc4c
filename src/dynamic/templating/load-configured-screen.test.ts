/*
 * Checks the path from a configuration reply through the data fetch to the merge, with the
 * repository calls replaced by small async functions. The cases await `loadConfiguredScreen` and
 * look at the `kind` of the outcome and at the pieces it carries. Sources are written by hand or
 * built with `configuredScreen` and `keptScreen`, so both builders are tested through the same
 * loader. A case that checks log lines calls `captureLog` before it loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../test/capture-log';
import { element, row, screen, template } from '../testing/config-fixtures';
import {
  configuredScreen,
  keptScreen,
  loadConfiguredScreen,
  readConfigRecord,
  readScreenConfigText,
} from './load-configured-screen';

/**
 * One template bound to `items` whose single element shows the member `n`: the data `{ items: [{
 * n: 'A' }] }` gives one section with the value 'A'.
 */
const config = JSON.stringify(screen([template('items', [row(element('#n#'))])]));
/**
 * `configContent` is `unknown` so that cases can put null or a number where a text belongs.
 */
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
    // One spy serves both loads below, so the final assertion covers a reply without success as
    // well as no reply.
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
    const log = captureLog();
    // The number 5 does not read as a record, so `loadConfiguredScreen` returns before it reaches
    // the handler and logs nothing for it. That is why four contents give three log lines.
    for (const configContent of [null, '', 5, '{"ScreenId":1}'])
      expect(
        await loadConfiguredScreen({
          fetchScreenConfig: async () => reply(configContent),
          fetchData: async () => '{}',
        }),
      ).toMatchObject({ kind: 'mergeFailed' });
    // Missing data are read as an empty map, and the fallback record has the content "". Undefined
    // is kept for replies that have no success or do not read.
    expect(readScreenConfigText({ isSuccess: true, data: undefined })).toBe('');
    // The texts that cannot be read as a configuration are logged (the empty one is no text at all).
    expect(log.lines).toEqual([
      expect.stringMatching(/getScreenData: invalid JSON text$/),
      expect.stringMatching(/getScreenData: invalid JSON text$/),
      expect.stringMatching(/getScreenData: unreadable screen configuration at ScreenId: /),
    ]);
  });

  it('passes failures of the calls on to the caller', async () => {
    const failing = {
      // The loader catches nothing around the source's calls, so the rejection arrives with its
      // own message instead of as an outcome kind.
      fetchScreenConfig: async () => Promise.reject(new Error('offline')),
      fetchData: async () => '{}',
    };
    await expect(loadConfiguredScreen(failing)).rejects.toThrow('offline');
  });

  it('carries the configuration record, the data as the service wrote it and the reply', async () => {
    const sink = captureLog();
    const data = { items: [{ n: 'A', fee: 10 }] };
    // `dataText` writes the fee as 10.0 where the object holds 10, so the assertion on the outcome
    // can tell the service's own text from a fresh encoding of `data`.
    const reply = { isSuccess: false, data, dataText: '{"items":[{"n":"A","fee":10.0}]}' };
    const getScreenConfig = vi.fn(async () => ({
      isSuccess: true,
      data: { getScreenConfigById: { screenId: 'x', configContent: config } },
    }));
    const outcome = await loadConfiguredScreen(
      configuredScreen({ getScreenConfig }, 'x', 'club-1', async () => reply),
    );
    expect(getScreenConfig).toHaveBeenCalledWith('x', 'club-1');
    // The data reply's own success flag is the page's business: its data are merged.
    expect(outcome).toMatchObject({
      kind: 'data',
      config: { screenId: 'x', configContent: config },
      dataText: reply.dataText,
      data,
      reply,
    });
    // The record itself reads; its content "{}" fails later, in the handler. The data were fetched
    // by then, so the outcome carries both pieces.
    const failed = await loadConfiguredScreen(
      keptScreen({ ScreenTitle: undefined, screenId: 'x', configContent: '{}' }, '{"items":[]}'),
    );
    expect(sink.text).toContain('Screen configuration not merged with its data');
    expect(failed).toMatchObject({
      kind: 'mergeFailed',
      config: { configContent: '{}' },
      dataText: '{"items":[]}',
    });
  });

  it('merges kept pieces again: a kept record and data, or no record at all', async () => {
    const record = readConfigRecord(reply(config));
    expect(record?.configContent).toBe(config);
    // `keptScreen` wraps the record as a successful reply and the loader reads it a second time,
    // so a record has to survive being read again.
    const again = await loadConfiguredScreen(keptScreen(record, JSON.stringify({ items: [{ n: 'B' }] })));
    expect(
      again.kind === 'data' &&
        again.screenData.Sections[0].Rows[0].Elements[0].ElementProperties.ElementValue,
    ).toBe('B');
    expect(await loadConfiguredScreen(keptScreen(undefined, '{}'))).toEqual({ kind: 'noConfig' });
    // One reader for every configuration reply: a successful one without a record has content "".
    expect(readConfigRecord({ isSuccess: true, data: { getScreenConfigById: null } })?.configContent).toBe(
      '',
    );
    // Undefined covers both a reply without success and a record that does not read.
    // `loadConfiguredScreen` tells them apart by testing `isSuccess` first.
    expect(readConfigRecord({ isSuccess: false, data: {} })).toBeUndefined();
    expect(
      readConfigRecord({ isSuccess: true, data: { getScreenConfigById: { configContent: 5 } } }),
    ).toBeUndefined();
  });
});
