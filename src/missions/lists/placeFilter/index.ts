export { AddressInput } from './AddressInput';
export * from './distanceSliderRules';
