import { placeholderScreen } from './PlaceholderScreen';

/** The component catalogue's root, until the catalogue's own root lands. */
export const CatalogueRoot = placeholderScreen('Storybooks');
