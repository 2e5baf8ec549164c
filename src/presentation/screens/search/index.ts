export { SearchScreen, type PickedToken, type SearchScreenProps } from './SearchScreen';
export { NavigatedFrom } from './NavigatedFrom';
export { useDelayedLoading } from './useDelayedLoading';
