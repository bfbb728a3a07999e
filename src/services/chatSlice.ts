import type { AxiosInstance } from 'axios';
import type { UnknownAction } from 'redux';
import {
  FETCH_ZENDESK_AUTH_FAILED,
  FETCH_ZENDESK_AUTH_IN_PROGRESS,
  FETCH_ZENDESK_AUTH_SUCCESS,
  LOGOUT,
  SET_ZENDESK_INITIALIZED,
} from '@/core/constants/actionTypes';
import type { RequestAction } from '@/core/request';

/** The support-chat session of the signed-in driver. */
export interface ChatState {
  /** The support-chat client is initialised and the driver logged in to it, in this run. */
  initialized: boolean;
  /** The support-chat token: a secret, kept only in the encrypted store. */
  idToken: string;
  /** A token request runs. */
  loading: boolean;
  /** The token's expiry, in milliseconds of Unix time. */
  expDate: number;
  /** The last token request failed. */
  error: boolean;
}

/** The folder name part of the support-chat client's files. */
export const ZENDESK = 'zendesk';

export const chatInitialState: ChatState = {
  initialized: false,
  idToken: '',
  loading: false,
  expDate: 0,
  error: false,
};

export const CHAT_TRANSIENT_KEYS = ['initialized'] as const;

export const setZendeskInitialized = (initialized: boolean) => ({ type: SET_ZENDESK_INITIALIZED, initialized });

/** POST "/zendesk/auth" without body: the chat token and its expiry in seconds. Not queued; a 401 signs nobody out. */
export function fetchZendeskAuthData(): RequestAction {
  return {
    type: '',
    types: [FETCH_ZENDESK_AUTH_IN_PROGRESS, FETCH_ZENDESK_AUTH_SUCCESS, FETCH_ZENDESK_AUTH_FAILED],
    request: (agent: AxiosInstance) => agent.post('/zendesk/auth'),
  } as RequestAction;
}

/** The session an answer of the token request gives; a malformed answer gives no usable token. */
export function sessionOfAnswer(data: unknown): Pick<ChatState, 'idToken' | 'expDate'> {
  const answer = data && typeof data === 'object' ? (data as { id_token?: unknown; exp?: unknown }) : {};
  const exp = typeof answer.exp === 'number' ? answer.exp : Number(answer.exp);
  return {
    idToken: typeof answer.id_token === 'string' ? answer.id_token : '',
    expDate: Number.isFinite(exp) ? exp * 1000 : 0,
  };
}

// The imported types as plain data properties: compiled to CommonJS (tsx, esbuild),
// every imported binding is read through an accessor, once per case per action.
const T = { FETCH_ZENDESK_AUTH_IN_PROGRESS, FETCH_ZENDESK_AUTH_SUCCESS, FETCH_ZENDESK_AUTH_FAILED, SET_ZENDESK_INITIALIZED, LOGOUT };

export function chatReducer(
  state: ChatState = chatInitialState,
  action: UnknownAction & { initialized?: boolean; data?: unknown },
): ChatState {
  switch (action.type) {
    case T.FETCH_ZENDESK_AUTH_IN_PROGRESS:
      return { ...state, loading: true, error: false };
    case T.FETCH_ZENDESK_AUTH_SUCCESS:
      return { ...state, loading: false, error: false, ...sessionOfAnswer(action.data) };
    case T.FETCH_ZENDESK_AUTH_FAILED:
      return { ...state, loading: false, error: true };
    case T.SET_ZENDESK_INITIALIZED:
      return { ...state, initialized: Boolean(action.initialized) };
    case T.LOGOUT:
      return chatInitialState;
    default:
      return state;
  }
}

export const selectChat = (state: { chat: ChatState }) => state.chat;
