import { Linking } from 'react-native';

export interface Telephone {
  /** Opens the phone's dialler with the number; whether it opened is not reported. */
  call(number: string): void;
}

export const telephone: Telephone = {
  call(number) {
    Linking.openURL('tel://' + number).catch(() => undefined);
  },
};

/** A telephone for tests: remembers the numbers it was asked to call. */
export function createFakeTelephone(): Telephone & { called: string[] } {
  const called: string[] = [];
  return { called, call: (number) => void called.push(number) };
}
