import type { Database } from 'better-sqlite3';

import { DRIVER_DOCUMENT_FIELDS } from '../../src/contract';
import { openDocumentTable } from './table';

const isDocumentField = (field: string) => field in DRIVER_DOCUMENT_FIELDS;

/**
 * Driver documents written by older builds may still hold private fields or others the document no
 * longer keeps; they are taken out when the sandbox opens its database, before anyone can read them.
 */
export function removePrivateDriverFields(db: Database): void {
  const table = openDocumentTable(db);
  for (const { id, data } of table.readAll('driver')) {
    if (Object.keys(data).every(isDocumentField)) continue;
    const kept = Object.fromEntries(
      Object.entries(data).filter(([field]) => isDocumentField(field)),
    );
    table.write('driver', id, kept);
  }
}
