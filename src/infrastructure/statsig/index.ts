export { FlagClientNotReadyError, type FlagClient, type FlagUser } from './types';
export { getFlagClient } from './flagClient';
