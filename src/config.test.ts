/*
 * Runs `resolveSetting` through a table of cases that fix the order of its sources: build-time
 * variable, web origin, then "extra". Each row holds a title, the arguments and the expected text.
 */
import { resolveSetting } from './config';

const extra = { apiBaseUrl: 'http://10.0.2.2:8080/api/', callCentreNumber: '0850 123 45 67' };

describe('resolving a setting', () => {
  it.each<[string, Parameters<typeof resolveSetting>, string]>([
    ['native reads app.json "extra"', ['apiBaseUrl', {}, undefined, extra], 'http://10.0.2.2:8080/api/'],
    ['web uses its own origin', ['apiBaseUrl', {}, 'https://tvl.test', extra], 'https://tvl.test/api/'],
    ['web pictures and hub on the same origin', ['hubUrl', {}, 'https://tvl.test', extra], 'https://tvl.test/chat'],
    ['the web site is the bare origin', ['webBaseUrl', {}, 'https://tvl.test', extra], 'https://tvl.test'],
    ['a value with no web form comes from "extra" on web too', ['callCentreNumber', {}, 'https://tvl.test', extra], '0850 123 45 67'],
    ['a build-time variable beats the web origin', ['apiBaseUrl', { apiBaseUrl: 'https://api.tvl.test/api/' }, 'https://tvl.test', extra], 'https://api.tvl.test/api/'],
    ['a build-time variable beats "extra"', ['apiBaseUrl', { apiBaseUrl: 'https://api.tvl.test/api/' }, undefined, extra], 'https://api.tvl.test/api/'],
    ['an empty variable counts as unset', ['apiBaseUrl', { apiBaseUrl: '' }, undefined, extra], 'http://10.0.2.2:8080/api/'],
    ['nothing anywhere gives an empty text', ['imagePathBaseUrl', {}, undefined, {}], ''],
  ])('%s', (_, args, expected) => {
    expect(resolveSetting(...args)).toBe(expected);
  });
});
