export { AddressInput, Values, ValidateButton, type AddressInputProps } from './AddressInput';
export { DistanceSlider } from './DistanceSlider';
export * from './distanceSliderRules';
export { PLACES_QUERY, SEARCH_DELAY_MS, placeChipOf } from './placeFilterRules';
