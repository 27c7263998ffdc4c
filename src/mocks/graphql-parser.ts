import type { DocumentNode } from 'graphql';
import { parse as parseDocument } from 'graphql/language/parser';

// What the stand-in's request library takes from the GraphQL reference library: the document parser,
// to read a call's operation type and name. The library asks for the whole package at run time, so
// every module of it (schema types, validation, execution) came with the stand-in's start; in the
// build this module stands in for the package where the request library imports it.

const parsed = new Map<string, DocumentNode>();

/**
 * The parsed document of a call: the app sends a handful of documents over and over, and the request
 * library and the stand-in's replies each read every call's document, so each text is parsed once.
 * The documents are only read; a text that is not GraphQL throws, every time.
 */
export function parse(source: string, options?: Parameters<typeof parseDocument>[1]): DocumentNode {
  if (typeof source !== 'string' || options !== undefined) return parseDocument(source, options);
  let document = parsed.get(source);
  if (document === undefined) {
    document = parseDocument(source);
    parsed.set(source, document);
  }
  return document;
}
