// What the stand-in's request library takes from the GraphQL reference library: the document parser,
// to read a call's operation type and name. The library asks for the whole package at run time, so
// every module of it (schema types, validation, execution) came with the stand-in's start; in the
// build this module stands in for the package where the request library imports it.
export { parse } from 'graphql/language/parser';
