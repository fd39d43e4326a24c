import Constants from 'expo-constants';

import { defaultBuildSettings as defaults } from './defaults';
import type { BuildSettings } from './types';

/** Reads the settings baked into the app manifest; unknown or non-text values fall back. */
export function readBuildSettings(): BuildSettings {
  const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};
  const settings = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof BuildSettings)[]) {
    const value = extra[key];
    if (typeof value === 'string') settings[key] = value;
  }
  return settings;
}
