import { Platform } from 'react-native';

import { buildExtra } from './buildExtra';
import type { DeploymentSettings } from './deploymentSettings';

export type { DeploymentSettings } from './deploymentSettings';

function builtSettings(): DeploymentSettings {
  const deployment = buildExtra()?.deployment as DeploymentSettings | undefined;
  if (!deployment) throw new Error('This build carries no deployment settings: see app.config.ts.');
  return deployment;
}

/**
 * A web build made for the sandbox talks to the sandbox that serves it, whatever its address, so one
 * build serves the demo and every browser test run, each on its own port.
 */
export function servedBySandbox(built: DeploymentSettings, origin: string): DeploymentSettings {
  const moved = (value: string) =>
    value.startsWith(built.sandboxUrl) ? origin + value.slice(built.sandboxUrl.length) : value;
  return {
    ...built,
    backendBaseUrl: moved(built.backendBaseUrl),
    paymentBaseUrl: moved(built.paymentBaseUrl),
    paymentProxyBaseUrl: moved(built.paymentProxyBaseUrl),
    checkoutUrl: moved(built.checkoutUrl),
    mapsHost: moved(built.mapsHost),
    sandboxUrl: origin,
  };
}

function forThisPage(built: DeploymentSettings): DeploymentSettings {
  const isSandboxWebBuild =
    Platform.OS === 'web' && built.documentStore === 'sandbox' && typeof window !== 'undefined';
  return isSandboxWebBuild ? servedBySandbox(built, window.location.origin) : built;
}

/** The deployment settings that `app.config.ts` put into this build. */
export const settings: DeploymentSettings = forThisPage(builtSettings());
