export { InputScreen } from './InputScreen';
export {
  OptionTypes,
  OnPressENUM,
  type AutoCapitalize,
  type ChosenDocument,
  type InputOption,
  type InputScreenParams,
  type InputScreenValues,
  type OptionType,
  type PickerItem,
} from './inputSheetTypes';
export { DATE_LIMIT } from './inputSheetRules';
export { setInputSheetActions, resetInputSheetActions, runNamedAction } from './namedActions';
