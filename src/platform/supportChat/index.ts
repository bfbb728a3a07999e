// In-memory support chat until the phone's client is wired: tests read the
// recorded calls, fail calls and deliver the service's events.
export * from './supportChatClient';
