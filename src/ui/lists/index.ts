export { ItemRow } from './ItemRow';
export type { ItemRowProps } from './ItemRow';
export { ItemList, itemListRows } from './ItemList';
export type { ItemListProps } from './ItemList';
export { CitySearchBox } from './CitySearchBox';
export type { CitySearchBoxProps } from './CitySearchBox';
export { Text } from '../text';
export { HIDDEN_VALUE, hasRowValue, pressItemRow, rowMark, rowValueText, shownRowValue, trailingControl } from './itemRowRules';
