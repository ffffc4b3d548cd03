import {
  getDriverVehicleInfo as getVehicles,
  resolveAccountName as resolveName,
} from '../../services/account';
import { apiClient, bankClient } from '../../backend';
import type { VehicleEntry } from '../../contract';
import type { DataDispatch } from '../../store';

/** The driver's vehicles into the vehicle slice. */
export const getDriverVehicleInfo = (vehicleDispatch: DataDispatch<VehicleEntry[]>) =>
  getVehicles(apiClient, vehicleDispatch);

/** The account holder's name as the payment provider resolves it, or null when it cannot. */
export const resolveAccountName = (accountNumber: string, bankCode: string) =>
  resolveName(bankClient, accountNumber, bankCode);
