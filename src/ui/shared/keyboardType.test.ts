/*
 * Checks that keyboardFor swaps only the e-mail keyboard, and only on web.
 */
import { Platform } from 'react-native';

import { keyboardFor } from './keyboardType';

// Also puts back the replaced Platform.OS, so no row's platform leaks out.
afterEach(() => jest.restoreAllMocks());

it.each([
  ['ios', 'email-address', 'email-address'],
  ['android', 'email-address', 'email-address'],
  ['web', 'email-address', 'default'],
  ['web', 'phone-pad', 'phone-pad'],
  ['web', 'number-pad', 'number-pad'],
  ['web', undefined, undefined],
] as const)('on %s, %s asks for %s', (os, kind, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(keyboardFor(kind)).toBe(expected);
});
