import type { AuthDispatch } from '../../../store';
import type { DocumentStorePort } from '../../../platform/documents';
import type { KeepAwakePort } from '../../../platform/keepAwake';
import type { SoundPlayerPort } from '../../../platform/sound/types';
import type { FetchRoute } from '../../tripViews/map/types';
import { createServiceContext } from '../../serviceContext';

/** The platform and backend the Home tab runs on; tests hand in their own. */
export interface HomeServices {
  sounds: SoundPlayerPort;
  fetchRoute: FetchRoute;
  /** Reloads the driver record (wallet, rating, online flag, verification). */
  refreshDriver(authDispatch: AuthDispatch): Promise<void>;
  keepAwake: KeepAwakePort;
  /** The live connection that brings requests and trip changes. */
  connection: Pick<DocumentStorePort, 'watchConnection'>;
  /** Takes the driver online or offline. */
  toggleOnline(authDispatch: AuthDispatch): Promise<void>;
}

export const [HomeServicesContext, useHomeServices] =
  createServiceContext<HomeServices>('Home services');
