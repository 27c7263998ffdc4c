/*
 * Checks the local `parse` against graphql's own: the same tree for fragments, named and anonymous
 * operations, one shared document per repeated text, and a syntax error for invalid input.
 */
import { parse as fullParse, type OperationDefinitionNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { parse } from './graphql-parser';

// The request library reads the first operation's type and name from the parsed document.
const operationOf = (query: string) => {
  // Skips fragments, so `fragment F … query getConsumerTabs` gives `['query', 'getConsumerTabs']`.
  const op = parse(query).definitions.find(
    (d): d is OperationDefinitionNode => d.kind === 'OperationDefinition',
  );
  // The shorthand `{ anonymous }` parses as a query with no name node, hence `undefined`.
  return [op?.operation, op?.name?.value];
};

describe("the stand-in's GraphQL parser", () => {
  it.each([
    [
      'query getParentClubSetup($id: String!) { getParentClubSetup(parentclubId: $id) { Id } }',
      'query',
      'getParentClubSetup',
    ],
    [
      'mutation insertTermsUserAcceptance { insertTermsUserAcceptance { message } }',
      'mutation',
      'insertTermsUserAcceptance',
    ],
    [
      'fragment F on Club { Id } query getConsumerTabs { getConsumerTabs { ...F } }',
      'query',
      'getConsumerTabs',
    ],
    ['{ anonymous }', 'query', undefined],
  ])('reads %s', (query, type, name) => {
    expect(operationOf(query)).toEqual([type, name]);
    expect(parse(query)).toEqual(fullParse(query));
  });

  it('parses a text once; a text that is not GraphQL is refused every time, as the library does', () => {
    const query = 'query getConsumerTabs { getConsumerTabs { Id } }';
    // `toBe` compares identity: an equal but newly built document would fail.
    expect(parse(query)).toBe(parse(query));
    expect(() => parse('not a query')).toThrow(/Syntax Error/);
    // The repeat shows that a failed first parse leaves no result behind.
    expect(() => parse('not a query')).toThrow(/Syntax Error/);
  });
});
