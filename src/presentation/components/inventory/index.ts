export { formatMiniCardAmount, miniCardReturn, miniCardValue, ROI } from './formatMiniCardAmount';
export {
  CompactTokenCardEmpty,
  InventoryItemContainer,
  InventoryTokenMiniCard,
  LoadingInventory,
  LoadingInventoryTokenCard,
  type InventoryTokenMiniCardProps,
} from './InventoryTokenMiniCard';
