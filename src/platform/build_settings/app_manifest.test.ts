/*
 * Calls the app config function with chosen environment variables and checks the manifest it
 * returns. manifestBuiltWith replaces process.env and passes an empty base config; the afterEach
 * restores the environment and console.warn. The cases cover when the demo account is kept or
 * blanked, the Android backup and permission settings, and whether the example environment file
 * fills the company settings named in defaultBuildSettings.
 */
import { parseEnv } from '@expo/env';
import type { ConfigContext } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import appConfig from '../../../app.config';
import { defaultBuildSettings } from './defaults';

function manifestBuiltWith(settings: Record<string, string | undefined>) {
  // The given settings are spread last, so they win over variables of the same name on the machine
  // that runs the test.
  jest.replaceProperty(process, 'env', { ...process.env, ...settings });
  return appConfig({ config: {} } as ConfigContext);
}

/**
 * A complete account with a 32-byte key and a 16-byte IV. The failing cases each override one
 * value, so the warning can only come from that one.
 */
const demoAccount = {
  DEMO_USERNAME: 'Demo.User',
  DEMO_PASSWORD: 'p',
  DEMO_TOKEN_TEXT: 't',
  DEMO_TOKEN_KEY: 'K'.repeat(32),
  DEMO_TOKEN_IV: 'I'.repeat(16),
};

afterEach(() => jest.restoreAllMocks());

describe('the demo account in the build', () => {
  it('is built in when its key and IV have the lengths AES-256-CBC needs', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(manifestBuiltWith(demoAccount).extra).toMatchObject({
      demoUserName: 'Demo.User',
      demoTokenKey: 'K'.repeat(32),
      demoTokenIv: 'I'.repeat(16),
    });
    expect(warn).not.toHaveBeenCalled();
  });

  // Lengths count in UTF-8 bytes, not characters: in the second row ấ takes 3 bytes, so 5 × 3 + 27
  // = 42 bytes from 32 characters.
  it.each([
    ['a 16-byte key (AES-128)', { DEMO_TOKEN_KEY: 'K'.repeat(16) }, /DEMO_TOKEN_KEY.*\(it is 16\)/],
    [
      '32 characters that are 42 bytes',
      { DEMO_TOKEN_KEY: 'ấ'.repeat(5) + 'K'.repeat(27) },
      /it is 42/,
    ],
    ['a 15-byte IV', { DEMO_TOKEN_IV: 'I'.repeat(15) }, /DEMO_TOKEN_IV 16 \(it is 15\)/],
    ['no key at all', { DEMO_TOKEN_KEY: '' }, /\(it is 0\)/],
  ])('is switched off, with a warning, for %s', (_case, wrong, warning) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { extra } = manifestBuiltWith({ ...demoAccount, ...wrong });
    // One wrong length blanks all five settings, not just the faulty one, so no half-configured
    // account ends up in the build.
    expect(extra).toMatchObject({
      demoUserName: '',
      demoPassword: '',
      demoTokenText: '',
      demoTokenKey: '',
      demoTokenIv: '',
    });
    // Comparing the whole call list demands exactly one warning with a single argument.
    expect(warn.mock.calls).toEqual([[expect.stringMatching(warning)]]);
  });

  it('stays quietly off when no demo user is configured', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The key is too short as well, which shows that an empty user name settles the matter before
    // any length is worth a warning.
    const settings = { ...demoAccount, DEMO_USERNAME: '', DEMO_TOKEN_KEY: 'short' };
    expect(manifestBuiltWith(settings).extra?.demoUserName).toBe('');
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('the Android build', () => {
  it('allows no backup and blocks the permissions the app never uses', () => {
    const { android } = manifestBuiltWith({});
    expect(android?.allowBackup).toBe(false);
    // arrayContaining lets the config block further permissions without failing here.
    expect(android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
  });
});

describe('the example settings', () => {
  // Read by Expo's own .env parser, as a build would read the file copied to .env.
  const exampleSettings = () =>
    parseEnv(readFileSync(join(__dirname, '..', '..', '..', '.env.example'), 'utf8'));

  it('fill every contact detail and the notice, with an e-mail and web site that are samples', () => {
    const { extra = {} } = manifestBuiltWith(exampleSettings());
    // The app's own list of settings: a name misspelt in the file leaves its setting empty.
    const company = Object.keys(defaultBuildSettings).filter((key) => key.startsWith('company'));
    // Keeps the next check from passing on an empty list, as it would if no key began with
    // "company".
    expect(company).toEqual(expect.arrayContaining(['companyAddressVi', 'companyNotice']));
    // Collects the names of unfilled settings, so a failure shows which ones are missing.
    expect(company.filter((key) => typeof extra[key] !== 'string' || extra[key] === '')).toEqual(
      [],
    );
    expect(extra).toMatchObject({
      companyEmail: expect.stringMatching(/@example\.com$/),
      companyWebsite: 'https://www.example.com',
    });
  });
});
