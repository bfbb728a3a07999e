import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { initTranslations } from './src/core/texts';

initTranslations();

AppRegistry.registerComponent('KorvaniDriver', () => App);
