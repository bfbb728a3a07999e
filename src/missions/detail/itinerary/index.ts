export { CarBodyAndFuelType } from './CarBodyAndFuelType';
export { MeetingSetItem } from './MeetingSetItem';
export { KorvaniMessages } from './KorvaniMessages';
export * from './itineraryRules';
