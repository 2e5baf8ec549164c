export { SearchBar, type KitSize, type SearchBarProps } from './SearchBar';
export { FreeTab, type FreeTabProps } from './FreeTab';
