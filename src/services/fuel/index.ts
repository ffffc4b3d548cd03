export { afterFuelText, consumptionHint, fuelEstimateText, fuelNaira, isFuelSet } from './fuelCost';
export {
  createFuelSettings,
  FUEL_SETTINGS_KEY,
  NO_FUEL,
  type FuelSettings,
  type FuelSettingsStore,
} from './fuelSettings';
export {
  FuelProvider,
  useDriverSeats,
  useFuelOfTrip,
  useFuelServices,
  useFuelSettings,
  useMeasureTrip,
  useTripAfterFuel,
  type FuelServices,
} from './FuelContext';
