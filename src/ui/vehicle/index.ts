export { DocumentPicker, type DocumentPickerProps } from './DocumentPicker';
export {
  VehicleComp,
  type SelectedVehicle,
  type VehicleCardRecord,
  type VehicleCompProps,
} from './VehicleComp';
