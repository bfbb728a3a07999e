/** The widgets the profile screens draw with. */
export { Shifts, Weekday, workingHours } from './shifts/ShiftsModule';
export { ItemList, ItemRow, CitySearchBox as SearchBox, Text } from '../../ui/lists';
