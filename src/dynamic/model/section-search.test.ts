/*
 * Runs the section search over one shared list of sections built from JSON fixtures and checks
 * which ones come back. Each table row pairs a query with the identifiers expected for it. The
 * list is built once and the search only filters it, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { container, element, row, section } from '../testing/config-fixtures';
import { SectionData } from './section-data';
import { searchSections } from './section-search';

/** A tournament card with a title and a venue, an intro without rows, a card with a nested column. */
const sections = [
  section('intro', [row(element('Leagues, ladders and cups'))], { Identifier: 'intro' }),
  section('', [row(element('Summer Singles League'), element('Riverside Main Centre'))], {
    Identifier: 'singles',
  }),
  section('', [row(element('Junior Doubles Ladder'), element(12))], { Identifier: 'juniors' }),
  section(
    '',
    [
      row(
        container([row(element('Mixed Padel Cup'), element('Northfield Courts'))], {
          ElementProperties: { Style: '', ElementValue: 'hidden label' },
        }),
      ),
    ],
    { Identifier: 'padel', IsVisible: false },
  ),
  section('', [], { Identifier: 'empty' }),
].map((json) => SectionData.fromJson(json));

/**
 * Reduces the hits to identifiers but keeps their order and any repeats, so both stay visible to
 * the assertion.
 */
const found = (query: string) => searchSections(sections, query).map((s) => s.Identifier);

describe('searchSections', () => {
  // The empty text is contained in every value, so only 'empty', which has no elements to test,
  // drops out. The query 'in' matches both "Singles" and "Main", yet 'singles' is expected once.
  it.each([
    ['an empty text keeps every section with rows', '', ['intro', 'singles', 'juniors', 'padel']],
    ['capitals find what lower case finds', 'LEAGUE', ['intro', 'singles']],
    ['lower case finds the same', 'league', ['intro', 'singles']],
    ['lower case finds text written in capitals', 'riverside', ['singles']],
    ['a text in the title and the venue lists the section once', 'in', ['singles']],
    ['numbers are searched as text', '12', ['juniors']],
    ['a nested row is searched, also in a hidden section', 'northfield', ['padel']],
    ["a container's own value is not", 'hidden label', []],
    ['a text nothing holds finds nothing', 'croquet', []],
    ['results keep page order', 'l', ['intro', 'singles', 'juniors', 'padel']],
  ])('%s', (_name, query, expected) => {
    // Array equality also checks order and length, so a reordered or repeated section fails the
    // case.
    expect(found(query)).toEqual(expected);
  });
});
