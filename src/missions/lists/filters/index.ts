// The filters modal, for the composition root's route table, and its rules.
export { FiltersModal } from './FiltersModal';
export * from './filtersRules';
export * from './rangeSliderRules';
