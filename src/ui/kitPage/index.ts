export { KitPage as default } from './KitPage';
