export { useDisplayUri } from './useDisplayUri';
