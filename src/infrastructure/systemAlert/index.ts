export type { SystemAlertButton, SystemAlert } from './types';
export { systemAlert } from './systemAlert';
