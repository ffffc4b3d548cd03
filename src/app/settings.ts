import Constants from 'expo-constants';

import { readDeploymentSettings, type DeploymentSettings } from './deploymentSettings';

export type { DeploymentSettings } from './deploymentSettings';

/** The build's deployment settings; the sandbox defaults when a build carries none (tests, a bare start). */
export const settings: DeploymentSettings =
  (Constants.expoConfig?.extra?.deployment as DeploymentSettings | undefined) ??
  readDeploymentSettings({});
