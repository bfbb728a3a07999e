import { startApplication } from './src/app/entry';

void startApplication();
