import { changeProfile } from './drivers';
import type { BackendContext, DriverProfile } from './types';
import {
  ACCESS_TABLE,
  DRIVER_DOCUMENT_FIELDS,
  sharedDriverFields,
  type DocumentData,
  type DriverRecord,
} from '../../src/contract';

/** What the phone alone knows (its position, its wish to be online); a rewrite keeps the phone's word. */
const PHONE_FIELDS = ACCESS_TABLE.driver.ownerChanges as readonly string[];

const isDocumentField = (field: string) => field in DRIVER_DOCUMENT_FIELDS;

/**
 * Writes the driver's document from the record: created at sign-up, its shared fields rewritten after
 * every change of the record. It carries the document's keys only, so a document an older build left
 * with other keys is set right at the next sign-in.
 */
export function writeDriverDocument({ documents }: BackendContext, driver: DriverRecord): void {
  const current = documents.get('driver', driver._id);
  const fromRecord: DocumentData = Object.fromEntries(
    Object.entries(sharedDriverFields(driver)).filter(
      ([field]) =>
        isDocumentField(field) && (current === undefined || !PHONE_FIELDS.includes(field)),
    ),
  );
  const fromPhone: DocumentData =
    current === undefined
      ? {}
      : Object.fromEntries(
          PHONE_FIELDS.flatMap((field) => (field in current ? [[field, current[field]]] : [])),
        );
  documents.set('driver', driver._id, { ...fromRecord, ...fromPhone });
}

/** Changes the record and its document together; every route that changes a driver goes through here. */
export function changeDriver(
  context: BackendContext,
  driverId: string,
  change: (profile: DriverProfile) => DriverProfile,
): DriverRecord {
  const driver = changeProfile(context.db, driverId, change);
  writeDriverDocument(context, driver);
  return driver;
}
