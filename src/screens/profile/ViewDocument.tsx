import { VehicleDocumentForm } from './VehicleDocumentForm';

/** "View Vehicle": the same empty form as "Add vehicle", without its success banner. */
export function ViewDocument() {
  return <VehicleDocumentForm title="View Vehicle" announcesSuccess={false} />;
}
