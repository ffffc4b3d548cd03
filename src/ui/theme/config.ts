import { setExtraColors, type ColorOverrides } from './palette';

/** The keys the kit hands to the place search and the geocoding. */
export type ApiKeyRecord = { GOOGLE_MAP_API_KEY: string };

export type KitConfig = {
  googleMapApiKey: string;
  colors?: ColorOverrides;
};

let apiKeys: ApiKeyRecord = { GOOGLE_MAP_API_KEY: '' };

export function getApiKey(): ApiKeyRecord {
  return apiKeys;
}

export function setApiKey(keys: ApiKeyRecord): void {
  apiKeys = keys;
}

function readConfig(config: KitConfig | undefined): KitConfig {
  if (config === null || typeof config !== 'object') {
    throw new TypeError('the set-up record is missing');
  }
  if (typeof config.googleMapApiKey !== 'string') {
    throw new TypeError('googleMapApiKey is not a text');
  }
  return config;
}

/**
 * The kit's set-up call, made once before the first screen draws. It never throws: a bad record is
 * logged and the keys and colours keep what they held.
 */
export function initialize(config?: KitConfig): void {
  try {
    const { googleMapApiKey, colors } = readConfig(config);
    setApiKey({ GOOGLE_MAP_API_KEY: googleMapApiKey });
    if (colors) setExtraColors(colors);
  } catch (fault) {
    console.warn('Error reading the config file:', fault);
  }
}
