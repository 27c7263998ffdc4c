/**
 * The GraphQL frame every operation runs through, by role:
 * - `gql-operation`: declaring operations, their result types and failures;
 * - `gql-values` and `gql-document`: writing an operation's text from its arguments;
 * - `gql-transport`: the endpoints and sending (one plain POST per call, nothing cached);
 * - `gql-call`: the call itself (logging, failure behaviours) and reading the reply.
 */
export * from './gql-operation';
export * from './gql-values';
export * from './gql-document';
export * from './gql-transport';
export * from './gql-call';
