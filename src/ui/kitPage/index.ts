export { KitPage as default } from './KitPage';
export { InputSheetPage } from './InputSheetPage';
