export { DocumentPicker, type DocumentPickerProps } from './DocumentPicker';
export { VehiclePhotoFrame, type VehiclePhotoFrameProps } from './VehiclePhotoFrame';
export {
  VehicleComp,
  type SelectedVehicle,
  type VehicleCardRecord,
  type VehicleCompProps,
} from './VehicleComp';
