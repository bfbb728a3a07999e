import type { UnknownAction } from 'redux';
import { LOGOUT, SET_ZENDESK_INITIALIZED } from '../core/constants/actionTypes';

export interface ChatState {
  /** The support-chat client is initialised and the driver logged in to it. */
  initialized: boolean;
  /** The support-chat token: a secret, kept only in the encrypted store. */
  idToken: string;
  loading: boolean;
  expDate: number;
  error: boolean;
}

export const chatInitialState: ChatState = {
  initialized: false,
  idToken: '',
  loading: false,
  expDate: 0,
  error: false,
};

export const CHAT_TRANSIENT_KEYS = ['initialized'] as const;

export const setZendeskInitialized = (initialized: boolean) => ({ type: SET_ZENDESK_INITIALIZED, initialized });

export function chatReducer(state: ChatState = chatInitialState, action: UnknownAction & { initialized?: boolean }): ChatState {
  switch (action.type) {
    case SET_ZENDESK_INITIALIZED:
      return { ...state, initialized: Boolean(action.initialized) };
    case LOGOUT:
      return chatInitialState;
    default:
      return state;
  }
}

export const selectChat = (state: { chat: ChatState }) => state.chat;
