import type { Database } from 'better-sqlite3';

import { PRIVATE_DRIVER_FIELDS } from '../../src/contract';
import { openDocumentTable } from './table';

/**
 * Driver documents written before they were kept to shared fields may still hold private ones; they
 * are taken out when the sandbox opens its database, before anyone can read them.
 */
export function removePrivateDriverFields(db: Database): void {
  const table = openDocumentTable(db);
  for (const { id, data } of table.readAll('driver')) {
    if (!PRIVATE_DRIVER_FIELDS.some((field) => field in data)) continue;
    const kept = Object.fromEntries(
      Object.entries(data).filter(
        ([field]) => !(PRIVATE_DRIVER_FIELDS as readonly string[]).includes(field),
      ),
    );
    table.write('driver', id, kept);
  }
}
