export * from './actionTypes';
export * from './enums';
export * from './appConstants';
