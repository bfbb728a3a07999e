// The phone entry. The random source comes first: the store's keys and sealing draw on it.
import 'react-native-get-random-values';
import { startApplication } from './src/app/entry';

startApplication();
