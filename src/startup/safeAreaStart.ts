import { type Metrics } from 'react-native-safe-area-context';

/** Native builds measure the safe area before the first frame; the provider takes it from there. */
export function safeAreaStart(): Metrics | undefined {
  return undefined;
}
