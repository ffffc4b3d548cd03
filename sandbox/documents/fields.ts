import type { DocumentData, QueryValue } from '../../src/contract';
import { DocumentError } from './errors';

/** Firestore's own limits: nesting depth of maps and lists, and reserved names such as `__name__`. */
const MAX_DEPTH = 20;
const RESERVED_NAME = /^__.*__$/;
const FORBIDDEN_IN_PATH = /[~*/[\]`]/;
const MAX_ID_LENGTH = 1500;
/** Far above any document the app writes (a few kilobytes), far below what would slow every query. */
export const MAX_DOCUMENT_BYTES = 64 * 1024;

export function isRecord(value: unknown): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasOwn(record: DocumentData, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function invalid(message: string): DocumentError {
  return new DocumentError('invalid-argument', message);
}

export function checkDocumentId(id: string): void {
  if (id === '' || id.length > MAX_ID_LENGTH)
    throw invalid('A document id must be 1 to 1500 characters');
  if (
    id.includes('/') ||
    id === '.' ||
    id === '..' ||
    RESERVED_NAME.test(id) ||
    /[\u0000-\u001f]/.test(id)
  ) {
    throw invalid(`"${id.slice(0, 60)}" is not a valid document id`);
  }
}

/** A dotted field path such as `driver._id`, split into its names. */
export function parseFieldPath(path: string): string[] {
  const names = path.split('.');
  if (
    path.length > MAX_ID_LENGTH ||
    FORBIDDEN_IN_PATH.test(path) ||
    names.some((name) => name === '' || RESERVED_NAME.test(name))
  ) {
    throw invalid(`"${path.slice(0, 60)}" is not a valid field path`);
  }
  return names;
}

function checkValue(value: unknown, depth: number): void {
  if (depth > MAX_DEPTH) throw invalid(`Documents may nest at most ${MAX_DEPTH} levels`);
  if (Array.isArray(value)) {
    for (const item of value) checkValue(item, depth + 1);
  } else if (isRecord(value)) {
    for (const [key, item] of Object.entries(value)) {
      if (key === '' || RESERVED_NAME.test(key))
        throw invalid(`"${key}" is not a valid field name`);
      checkValue(item, depth + 1);
    }
  } else if (typeof value === 'number' && !Number.isFinite(value)) {
    throw invalid('Numbers must be finite');
  } else if (!['string', 'number', 'boolean'].includes(typeof value) && value !== null) {
    throw invalid(`A field value of type ${typeof value} cannot be stored`);
  }
}

/** Only JSON data that Firestore could hold: reserved or empty names and deep nesting are refused. */
export function checkDocumentData(data: unknown): asserts data is DocumentData {
  if (!isRecord(data)) throw invalid('A document must be a record of fields');
  checkValue(data, 0);
}

export function checkDocumentSize(data: DocumentData): void {
  if (Buffer.byteLength(JSON.stringify(data)) > MAX_DOCUMENT_BYTES)
    throw invalid(`A document may hold at most ${MAX_DOCUMENT_BYTES / 1024} KiB`);
}

export function checkQueryValue(value: unknown): asserts value is QueryValue {
  const isPlain = value === null || ['string', 'number', 'boolean'].includes(typeof value);
  if (!isPlain || (typeof value === 'number' && !Number.isFinite(value))) {
    throw invalid('A query compares a field with a text, a number, true, false or null');
  }
}

/** The value at a field path, or undefined when the document has no such field. */
export function readField(data: DocumentData, names: readonly string[]): unknown {
  let current: unknown = data;
  for (const name of names) {
    if (!isRecord(current) || !hasOwn(current, name)) return undefined;
    current = current[name];
  }
  return current;
}

export function matchesEquality(
  data: DocumentData,
  names: readonly string[],
  value: QueryValue,
): boolean {
  return readField(data, names) === value;
}

/**
 * Set with merge, as Firestore does it: records merge name by name at every depth; any other value,
 * a list or an empty record included, replaces what was there.
 */
export function mergeData(current: DocumentData, patch: DocumentData): DocumentData {
  const merged: DocumentData = { ...current };
  for (const [key, value] of Object.entries(patch)) {
    const existing = hasOwn(merged, key) ? merged[key] : undefined;
    merged[key] =
      isRecord(value) && Object.keys(value).length > 0 && isRecord(existing)
        ? mergeData(existing, value)
        : value;
  }
  return merged;
}

function setField(record: DocumentData, names: readonly string[], value: unknown): DocumentData {
  const [name, ...rest] = names;
  const copy: DocumentData = { ...record };
  if (rest.length === 0) {
    copy[name] = value;
  } else {
    const child = hasOwn(copy, name) ? copy[name] : undefined;
    copy[name] = setField(isRecord(child) ? child : {}, rest, value);
  }
  return copy;
}

/**
 * Field updates keyed by dotted paths; each path replaces exactly its field, creating the records on the
 * way. Two paths where one is inside the other are refused, as Firestore does.
 */
export function applyFieldUpdates(current: DocumentData, fields: DocumentData): DocumentData {
  const paths = Object.keys(fields);
  const named = paths.map((path) => ({ path, names: parseFieldPath(path) }));
  const given = new Set(paths);
  for (const { path, names } of named) {
    for (let length = 1; length < names.length; length += 1) {
      const outer = names.slice(0, length).join('.');
      if (given.has(outer)) throw invalid(`The field paths "${outer}" and "${path}" overlap`);
    }
  }
  return named.reduce((data, { path, names }) => setField(data, names, fields[path]), current);
}
