/*
 * Tests the release address rule at three levels: the rule function on plain variables, the Xcode
 * script run in a real shell, and the Gradle text after it is added. The shell runs load the
 * project's own app config, so they also prove that the rule's message reaches the build's error
 * output.
 */
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { releaseSettingsProblems } from '../app.config';
import { addGradleCheck, XCODE_CHECK_SCRIPT } from './release_settings_check';

const HTTPS = { APP_BASE_URL: 'https://www.example.cn/', APP_GEOCODER_URL: 'https://api.example.cn' };

describe('release settings rule', () => {
  // Each row holds a name, the variables and the exact problems expected, in order. Later keys win
  // in the spreads: an empty `APP_BASE_URL` after `HTTPS` leaves the geocoder valid and gives one
  // problem.
  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['a release with both https addresses', { APP_PHONE_RELEASE: '1', ...HTTPS }, []],
    ['a release without addresses', { APP_PHONE_RELEASE: '1' }, ['APP_BASE_URL is unset', 'APP_GEOCODER_URL is unset']],
    [
      'a release with an empty site root',
      { APP_PHONE_RELEASE: '1', ...HTTPS, APP_BASE_URL: '' },
      ['APP_BASE_URL is unset'],
    ],
    [
      'a release with a plain-http geocoder',
      { APP_PHONE_RELEASE: '1', ...HTTPS, APP_GEOCODER_URL: 'http://api.example.cn' },
      ['APP_GEOCODER_URL is http://api.example.cn, not an https address'],
    ],
    [
      'a release pointing at the fake platform',
      { APP_PHONE_RELEASE: '1', APP_BASE_URL: 'http://127.0.0.1:8787/', APP_GEOCODER_URL: 'https:///' },
      [
        'APP_BASE_URL is http://127.0.0.1:8787/, not an https address',
        'APP_GEOCODER_URL is https:///, not an https address',
      ],
    ],
    // Web, development builds, exports and tests never set the release flag.
    ['any other build without addresses', {}, []],
    ['any other build on the local plain-http defaults', { APP_BASE_URL: 'http://127.0.0.1:8787/' }, []],
  ])('%s', (_name, vars, problems) => {
    expect(releaseSettingsProblems(vars)).toEqual(problems);
  });
});

describe('release build checks', () => {
  const root = resolve(__dirname, '..');
  // The Xcode phase as Xcode runs it: build settings arrive in the environment.
  const xcodePhase = (configuration: string, vars: Record<string, string> = {}) => {
    // Only what Xcode would pass: none of this shell's own settings.
    const env: NodeJS.ProcessEnv = {
      ...vars,
      NODE_ENV: 'production',
      PATH: process.env.PATH,
      CONFIGURATION: configuration,
      PROJECT_DIR: join(root, 'ios'),
      NODE_BINARY: process.execPath,
    };
    // A non-zero exit does not throw here; it comes back as `status`, with the message in
    // `stderr`.
    return spawnSync('/bin/sh', ['-c', XCODE_CHECK_SCRIPT], { env, encoding: 'utf8' });
  };

  it('stops an iOS Release without addresses, naming what is missing', () => {
    const run = xcodePhase('Release');
    // The config throws, the script's catch prints the message and exits with 1.
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('A phone release needs the platform');
    expect(run.stderr).toContain('APP_BASE_URL is unset; APP_GEOCODER_URL is unset');
  });

  it('lets an iOS Release with https addresses and any Debug build through', () => {
    expect(xcodePhase('Release', HTTPS).status).toBe(0);
    // Debug leaves at the script's first line, before the config is read, so it needs no
    // addresses.
    expect(xcodePhase('Debug').status).toBe(0);
  });

  it('hangs the Android check on release variants only, once', () => {
    // The second call finds the registered task in the text and returns it unchanged.
    const gradle = addGradleCheck(addGradleCheck('apply plugin: "com.android.application"\n'));
    expect(gradle.match(/tasks\.register\("checkReleaseSettings"/g)).toHaveLength(1);
    expect(gradle).toContain('tasks.matching { it.name == "preReleaseBuild" }');
    expect(gradle).not.toMatch(/Debug/);
  });
});
