/*
 * Reads the deployment settings out of the Expo config once, when the module is first imported.
 */
import Constants from 'expo-constants';

import type { DeploymentSettings } from './deploymentSettings';

export type { DeploymentSettings } from './deploymentSettings';

function builtSettings(): DeploymentSettings {
  const deployment = Constants.expoConfig?.extra?.deployment as DeploymentSettings | undefined;
  // Thrown during import, so no importer gets to run with undefined settings.
  if (!deployment) throw new Error('This build carries no deployment settings: see app.config.ts.');
  return deployment;
}

/** The deployment settings that `app.config.ts` put into this build. */
export const settings: DeploymentSettings = builtSettings();
