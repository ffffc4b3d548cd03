import { VehicleDocumentForm } from './VehicleDocumentForm';

/** "Add vehicle", opened from the Vehicles list. */
export function AddDocuments() {
  return <VehicleDocumentForm title="Add vehicle" announcesSuccess />;
}
