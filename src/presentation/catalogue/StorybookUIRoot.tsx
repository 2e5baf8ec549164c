import { actionLog, addActionsFromArgTypes, inferActionsFromArgTypesRegex } from './actions';
import { CatalogueUI } from './CatalogueUI';
import { decorators, parameters } from './preview';
import { createCatalogue } from './registry';
import { storyModules } from './storyModules';

// Registration runs once, when the catalogue is first loaded.
const catalogue = createCatalogue(storyModules, {
  decorators,
  parameters,
  argsEnhancers: [addActionsFromArgTypes(actionLog), inferActionsFromArgTypesRegex(actionLog)],
});

/** The catalogue's root: drawn by the app root alone while catalogue mode is on. */
export function StorybookUIRoot() {
  return <CatalogueUI catalogue={catalogue} actionLog={actionLog} />;
}

export { catalogue };
