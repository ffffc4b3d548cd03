/*
 * Compares generated security rule conditions with their expected text. Small access tables go
 * through the read, update, delete and content generators, and the committed rules files are then
 * held against fresh output. The comparisons are exact, so even a changed space or bracket fails.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { CollectionAccess } from '../../src/contract';
import { contentRule, deleteRule, readRule, RULES_FILES, updateRule } from '../rules/generate';

/**
 * The base the other tables spread from; its owner path is written out as "driver._id".
 */
const byField: CollectionAccess = {
  owner: { kind: 'field', path: ['driver', '_id'] },
  create: 'owner',
  ownerChanges: 'any',
  ownerDeletes: 'never',
};
/**
 * Only the owner differs: it is now the document's own id, while "never" deleted carries over.
 */
const byId: CollectionAccess = { ...byField, owner: { kind: 'documentId', idField: '_id' } };

describe('each shape of the access table as a rule', () => {
  // Stored data appears as "resource", incoming data as "request.resource". Deletion by owner
  // field needs the "resource == null" branch because a missing document has no field to read; the
  // id is known either way.
  it.each([
    ['the owner field', readRule(byField), 'resource.data.driver._id == uid()'],
    [
      'verified readers of some documents',
      readRule({ ...byId, verifiedReadWhen: { field: 'status', value: true } }),
      'id == uid() || (verified() && resource.data.status == true)',
    ],
    [
      'any change that keeps the owner',
      updateRule(byField),
      'request.resource.data.driver._id == uid()',
    ],
    [
      'only some fields',
      updateRule({ ...byField, ownerChanges: ['status'] }),
      "request.resource.data.diff(resource.data).affectedKeys().hasOnly(['status']) && request.resource.data.driver._id == uid()",
    ],
    ['never deleted, unless missing', deleteRule(byField), 'resource == null'],
    [
      'never deleted, unless missing and under the own id',
      deleteRule({ ...byId, ownerDeletes: 'never' }),
      'resource == null && id == uid()',
    ],
    ['deleted by the owner', deleteRule({ ...byId, ownerDeletes: 'always' }), 'id == uid()'],
    [
      'deleted by the owning field, or missing',
      deleteRule({ ...byField, ownerDeletes: 'always' }),
      '(resource == null) || (resource.data.driver._id == uid())',
    ],
  ])('%s', (_shape, rule, expected) => {
    expect(rule).toBe(expected);
  });

  it('writes the only keys a document may hold with their checks, its own id and the verified-only value', () => {
    // One condition per entry: allowed keys, each field in table order, the id, then the
    // verified-only value. An absent field passes its check. For rating, any number passes, and
    // text up to 16 characters.
    expect(
      contentRule({
        ...byId,
        fields: {
          status: { kind: 'boolean' },
          rating: { kind: 'numberOrText', maxLength: 16 },
          currentLocation: { kind: 'position' },
        },
        verifiedOnly: { field: 'status', value: true },
      }),
    ).toEqual([
      "request.resource.data.keys().hasOnly(['status', 'rating', 'currentLocation'])",
      "(!('status' in request.resource.data) || request.resource.data.status is bool)",
      "(!('rating' in request.resource.data) || (request.resource.data.rating is number || (request.resource.data.rating is string && request.resource.data.rating.size() <= 16)))",
      "(!('currentLocation' in request.resource.data) || position(request.resource.data.currentLocation))",
      "(!('_id' in request.resource.data) || request.resource.data._id == id)",
      "(request.resource.data.get('status', null) != true || verified())",
    ]);
    // With neither fields nor a verified-only value, no content condition is produced.
    expect(contentRule(byField)).toEqual([]);
  });
});

describe('the committed rules files', () => {
  it.each(Object.entries(RULES_FILES))(
    '%s is what the table generates (npm run rules)',
    (name, generate) => {
      // Line endings count too, as the whole text is compared.
      expect(fs.readFileSync(path.join(__dirname, '..', '..', name), 'utf8')).toBe(generate());
    },
  );
});
