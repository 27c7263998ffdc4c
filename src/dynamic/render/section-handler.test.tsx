// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CapturingSink, logger } from '../../platform/logger';
import { ElementData, type JsonObject } from '../model';
import { SHOWCASE_ELEMENTS } from '../testing/element-showcase';
import { ELEMENT_TYPES, SectionHandler } from './section-handler';
import { TextEditingController } from './text-editing-controller';
import '../section-element';

afterEach(cleanup);

const SCREEN = { width: 400, height: 800 };
const handler = new SectionHandler(SCREEN);
const el = (json: JsonObject) => ElementData.fromJson(json);
const draw = (
  json: JsonObject,
  options: Parameters<SectionHandler['createElement']>[2] = {},
  onChanged?: (n: number) => void,
) =>
  render(
    <div data-testid="row" style={{ display: 'flex' }}>
      {handler.createElement(el(json), onChanged, options)}
    </div>,
  );

describe('element types', () => {
  it('has one showcase element for every type the renderer knows', () => {
    expect(Object.keys(SHOWCASE_ELEMENTS).sort()).toEqual([...ELEMENT_TYPES].sort());
  });

  it.each(Object.keys(SHOWCASE_ELEMENTS))('draws "%s" without falling back', (type) => {
    const sink = new CapturingSink();
    logger.useSink(sink);
    const { container } = draw(SHOWCASE_ELEMENTS[type], {
      onPressed: () => {},
      textEditingController: new TextEditingController(),
    });
    expect(container.querySelector('[data-element-fallback]')).toBeNull();
    expect(sink.lines.filter((l) => l.includes('not drawn'))).toEqual([]);
  });
});
