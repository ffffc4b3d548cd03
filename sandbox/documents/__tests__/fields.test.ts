/*
 * These tests cover the pure functions that compute a document's new content, with no server or
 * store. mergeData combines nested records, applyFieldUpdates writes to dotted paths, and
 * checkDocumentData refuses content by throwing DocumentError. Each table row gives an input and
 * the exact result or refusal expected.
 */
import { DocumentError } from '../errors';
import { applyFieldUpdates, checkDocumentData, mergeData } from '../fields';

describe('set with merge', () => {
  // In the first row, color is overwritten, plate survives because the patch does not name it, and
  // seats keeps front: 1 while gaining back: 3.
  it.each([
    {
      name: 'records merge at every depth',
      current: { a: 1, car: { color: 'red', plate: 'X1', seats: { front: 1 } } },
      patch: { car: { color: 'blue', seats: { back: 3 } } },
      merged: { a: 1, car: { color: 'blue', plate: 'X1', seats: { front: 1, back: 3 } } },
    },
    {
      name: 'lists replace, they do not merge',
      current: { seats: [1, 2, 3] },
      patch: { seats: [4] },
      merged: { seats: [4] },
    },
    {
      name: 'an empty record replaces the field',
      current: { car: { color: 'red' } },
      patch: { car: {} },
      merged: { car: {} },
    },
    {
      name: 'a record replaces a plain value, null replaces a record',
      current: { car: 'none', rider: { _id: 'r' } },
      patch: { car: { color: 'red' }, rider: null },
      merged: { car: { color: 'red' }, rider: null },
    },
  ])('$name', ({ current, patch, merged }) => {
    expect(mergeData(current, patch)).toEqual(merged);
    // In each row the result differs from the input, so this fails if mergeData changed its
    // argument in place.
    expect(current).not.toEqual(merged);
  });
});

describe('field updates with dotted paths', () => {
  // Unlike a merge, a record given under a plain name replaces the old one: phoneNumber disappears
  // in the second row.
  it.each([
    {
      name: 'a nested field changes alone',
      current: { driver: { _id: 'd1', phoneNumber: '080' }, status: 'Completed' },
      fields: { 'driver._id': null },
      updated: { driver: { _id: null, phoneNumber: '080' }, status: 'Completed' },
    },
    {
      name: 'a top-level record is replaced whole',
      current: { driver: { _id: 'd1', phoneNumber: '080' } },
      fields: { driver: { _id: 'd2' } },
      updated: { driver: { _id: 'd2' } },
    },
    {
      name: 'missing or plain intermediate fields become records',
      current: { a: 5 },
      fields: { 'a.b': 1, 'x.y.z': true },
      updated: { a: { b: 1 }, x: { y: { z: true } } },
    },
  ])('$name', ({ current, fields, updated }) => {
    expect(applyFieldUpdates(current, fields)).toEqual(updated);
  });

  // The first row names a field and a path inside it, so the outcome would depend on the order of
  // writing. The others have an empty or reserved path part, or a character that is not accepted.
  it.each([{ a: 1, 'a.b': 2 }, { 'a..b': 1 }, { 'a.__name__': 1 }, { 'a/b': 1 }, { 'a[0]': 1 }])(
    'refuses %j',
    (fields) => {
      expect(() => applyFieldUpdates({}, fields)).toThrow(DocumentError);
    },
  );
});

describe('document data', () => {
  // The text repeats the opening 25 times, giving 25 nested records, five past the limit.
  const deep = JSON.parse(`${'{"a":'.repeat(25)}1${'}'.repeat(25)}`) as unknown;
  // The last row goes through JSON.parse because that creates a real key named __proto__; in an
  // object literal the same spelling would set the prototype.
  it.each([
    ['a list', [1]],
    ['a reserved name', { __proto__x__: 1 }],
    ['an empty name', { '': 1 }],
    ['nesting past 20 levels', deep],
    ['a parsed __proto__ key', JSON.parse('{"__proto__": {"polluted": true}}') as unknown],
  ])('refuses %s', (_name, data) => {
    expect(() => checkDocumentData(data)).toThrow(DocumentError);
  });
});
