/** The mission rules: time rules, resume, location and problem rules, document and message helpers. */
export * from './timeRules';
export * from './resumeRules';
export * from './documentHelpers';
