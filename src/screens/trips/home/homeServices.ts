import { createContext, useContext } from 'react';

import { settings } from '../../../config/settings';
import type { AuthDispatch } from '../../../store';
import { documentStore, type DocumentStorePort } from '../../../platform/documents';
import { keepAwake, type KeepAwakePort } from '../../../platform/keepAwake';
import { soundPlayer } from '../../../platform/sound';
import type { SoundPlayerPort } from '../../../platform/sound/types';
import { getCurrentUser, toggleOnlineStatus } from '../../../app/wiring/accountService';
import {
  appTrackerServices,
  type TrackerServices,
} from '../../../services/location/trackerServices';
import { fetchAppRoute } from '../../tripViews/map/routing/appDirections';
import type { FetchRoute } from '../../tripViews/map/types';

/** The platform and backend the Home tab runs on; tests hand in their own. */
export interface HomeServices {
  tracker: TrackerServices;
  sounds: SoundPlayerPort;
  fetchRoute: FetchRoute;
  /** Reloads the driver record (wallet, rating, online flag, verification). */
  refreshDriver(authDispatch: AuthDispatch): Promise<void>;
  keepAwake: KeepAwakePort;
  /** The live connection that brings requests and trip changes. */
  connection: Pick<DocumentStorePort, 'watchConnection'>;
  /** Seconds to answer a request before it passes on. */
  requestAnswerSeconds: number;
  /** Takes the driver online or offline. */
  toggleOnline(authDispatch: AuthDispatch): Promise<void>;
}

export const appHomeServices: HomeServices = {
  tracker: appTrackerServices,
  sounds: soundPlayer,
  fetchRoute: fetchAppRoute,
  refreshDriver: getCurrentUser,
  keepAwake,
  connection: documentStore,
  requestAnswerSeconds: settings.requestAnswerSeconds,
  toggleOnline: toggleOnlineStatus,
};

export const HomeServicesContext = createContext<HomeServices>(appHomeServices);

export const useHomeServices = () => useContext(HomeServicesContext);
