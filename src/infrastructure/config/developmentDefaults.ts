import type { ConfigDefaults } from './settings';
import { localDefaults } from './localDefaults';

// Device development build: the Android emulator reaches the host's loopback as 10.0.2.2.
const LOCAL_BACKEND = 'http://10.0.2.2:4000';

export function developmentDefaults(): ConfigDefaults {
  return localDefaults(LOCAL_BACKEND, '10.0.2.2:4000');
}
