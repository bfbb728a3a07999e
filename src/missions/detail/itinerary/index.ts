export { CarBodyAndFuelType, BodyType, type BodyTypeProps } from './CarBodyAndFuelType';
export { MeetingSetItem, stepType, type MeetingSetItemProps } from './MeetingSetItem';
export { KorvaniMessages, MessagePreview, Message, type MessageRowProps } from './KorvaniMessages';
export * from './itineraryRules';
