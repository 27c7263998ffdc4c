/*
 * Checks the browser clipboard and the share sheet against hand-made platform objects. Each case
 * fixes what the platform answers, then checks the outcome the caller sees, which platform calls
 * were made and what reached the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '../test/capture-log';
import { pluginShare } from './capacitor/share';
import { browserClipboard } from './web/clipboard';

/** A document whose copy command answers `copied`, and what the hidden field held when it ran. */
function fakeDocument(copied: boolean) {
  const held: string[] = [];
  let field: { value: string } | undefined;
  const doc = {
    createElement: () => {
      field = { value: '' };
      // Object.assign returns its target, so the element handed out is the same object as field,
      // and text the clipboard code puts in its value can be read back when the copy command runs.
      return Object.assign(field, {
        style: {},
        setAttribute: () => undefined,
        select: () => undefined,
      }) as unknown as HTMLTextAreaElement;
    },
    body: { appendChild: vi.fn(), removeChild: vi.fn() },
    execCommand: () => {
      // Captured at the moment of the command, which proves the text was in the field by then and
      // not filled in afterwards.
      held.push(field!.value);
      return copied;
    },
  };
  return { doc, held };
}

describe('clipboard', () => {
  it('writes through the asynchronous clipboard when the page may use it', async () => {
    const writeText = vi.fn(async () => undefined);
    const { doc, held } = fakeDocument(true);
    expect(await browserClipboard({ writeText }, doc).setText('mia.bennett12')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('mia.bennett12');
    // An empty list shows that the copy command did not run as well.
    expect(held).toEqual([]);
  });

  it('falls back to the copy command when the clipboard refuses, and logs no text', async () => {
    const log = captureLog();
    const writeText = vi.fn(async () => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    const { doc, held } = fakeDocument(true);
    expect(await browserClipboard({ writeText }, doc).setText('secret-login')).toBe(true);
    expect(held).toEqual(['secret-login']);
    expect(doc.body.removeChild).toHaveBeenCalledTimes(1);
    expect(log.lines.join('\n')).toMatch(/NotAllowedError/);
    // The copied text may be a login, so the log may name the error but not the text.
    expect(log.lines.join('\n')).not.toMatch(/secret-login/);
    // Neither way works: the page is told.
    expect(await browserClipboard(undefined, fakeDocument(false).doc).setText('x')).toBe(false);
  });
});

describe('share sheet', () => {
  it.each([
    ['a sheet that shares', { value: true }, undefined, 'shared'],
    ['no sheet on this device', { value: false }, undefined, 'unavailable'],
    ['a sheet the member closes', { value: true }, new Error('Share canceled'), 'dismissed'],
    ['a sheet that fails', { value: true }, new Error('No activity found'), 'unavailable'],
  ] as const)('%s', async (_name, can, failure, outcome) => {
    const log = captureLog();
    const share = vi.fn(async () => {
      if (failure) throw failure;
      return {};
    });
    expect(await pluginShare({ canShare: async () => can, share }).shareText('https://store.test/app')).toBe(
      outcome,
    );
    // A device that cannot share must not be asked to; the plugin's share runs only after canShare
    // says yes.
    expect(share).toHaveBeenCalledTimes(can.value ? 1 : 0);
    if (can.value) expect(share).toHaveBeenCalledWith({ text: 'https://store.test/app' });
    // Only a sheet that exists and then fails is logged. 'No activity found' gives a line, while
    // 'Share canceled' matches the cancel pattern and a missing sheet returns early, so both stay
    // silent.
    expect(log.lines.length > 0).toBe(outcome === 'unavailable' && can.value);
  });
});
