import { translate } from '@/infrastructure/i18n';

// Accessible names of icon-only controls, from texts the catalogue already holds.
export const controlLabels = {
  /** "Go Back" */
  back: () => translate('sr0UJD'),
  /** "Close" */
  close: () => translate('yz7wBu'),
};
