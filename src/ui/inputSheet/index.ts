export { InputScreen, type InputScreenProps } from './InputScreen';
export {
  OptionTypes,
  OnPressENUM,
  type AutoCapitalize,
  type ChosenDocument,
  type InputOption,
  type InputScreenParams,
  type InputScreenValues,
  type OptionType,
  type PickedLocation,
  type PickerItem,
  type StoredAddress,
} from './inputSheetTypes';
export { DATE_LIMIT, computeDateLimit } from './inputSheetRules';
export { setInputSheetActions, resetInputSheetActions, runNamedAction, type NamedActionTable } from './namedActions';
