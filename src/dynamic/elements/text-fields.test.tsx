// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ElementData } from '../model';
import { TextEditingController } from '../render/text-editing-controller';
import { element } from '../testing/config-fixtures';
import { DynamicTextFormField } from './dynamic-button';

// Spies on window and on the text area prototype outlive the test that made them, so they are
// undone here; otherwise the mocked line heights would reach later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const field = ElementData.fromJson(element('', { ElementType: 'textFormField' }, { Style: 'bodyMedium' }));
/**
 * Seven lines exceed the largest visible count used below, five, so a field that cut its text at
 * the visible rows would fail.
 */
const sevenLines = ['one', 'two', 'three', 'four', 'five', 'six', 'seven'].join('\n');

describe('multi-line fields keep every line typed', () => {
  it.each<[string, number, (c: TextEditingController) => ReactElement]>([
    [
      'the engine field (5 lines)',
      5,
      (c) => <DynamicTextFormField.TextFormField element={field} controller={c} />,
    ],
    [
      'the engine field of one line',
      1,
      (c) => <DynamicTextFormField.TextFormField element={field} controller={c} maxLines={1} />,
    ],
    [
      'the comment field',
      5,
      (c) => <DynamicTextFormField.TextFormFieldMultiline element={field} controller={c} />,
    ],
  ])('%s: seven lines stay, %i of them visible', (_name, visible, draw) => {
    const controller = new TextEditingController();
    render(draw(controller));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: sevenLines } });
    expect(controller.text).toBe(sevenLines);
    expect(screen.getByRole<HTMLTextAreaElement>('textbox').value).toBe(sevenLines);
    // Attributes are read back as text, hence the conversion of the expected count.
    expect(screen.getByRole('textbox').getAttribute('rows')).toBe(String(visible));
  });
});

describe('a multi-line field grows with its wrapped lines', () => {
  /** Lays the text areas out as a browser would: 20 high lines, 8 of padding above and below. */
  function layout(lines: number) {
    vi.spyOn(window, 'getComputedStyle').mockImplementation(
      () =>
        ({
          lineHeight: '20px',
          fontSize: '16px',
          paddingTop: '8px',
          paddingBottom: '8px',
          borderTopWidth: '0px',
          borderBottomWidth: '0px',
        }) as CSSStyleDeclaration,
    );
    // Content height includes the padding: three lines give 3 × 20 + 16 = 76, nine give 196. jsdom
    // does no layout and would report 0.
    vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockReturnValue(lines * 20 + 16);
  }

  // Three lines fit, so the box takes their full 76px. Nine would need 196px, but the box stops at
  // five rows, 5 × 20 + 16 = 116px, and scrolls.
  it.each([
    ['one long line wrapped over three', 3, '76px', 'hidden'],
    ['nine lines', 9, '116px', 'auto'],
  ])('%s (%i lines): the box is %s high, overflow %s', (_case, lines, height, overflow) => {
    // Mocked before rendering, so that a measurement made on mount already sees these sizes.
    layout(lines);
    const controller = new TextEditingController();
    render(<DynamicTextFormField.TextFormField element={field} controller={controller} />);
    // The text is 240 characters without a line break, so the expected height can come only from
    // the measured scroll height, not from counting line breaks.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'a long line '.repeat(20) } });
    expect(screen.getByRole('textbox').style).toMatchObject({ height, overflowY: overflow });
  });
});
