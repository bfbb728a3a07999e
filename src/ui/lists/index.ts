export { ItemRow } from './ItemRow';
export type { ItemRowProps } from './ItemRow';
export { ItemList } from './ItemList';
export { CitySearchBox } from './CitySearchBox';
