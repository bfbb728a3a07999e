export {
  type CredsState,
  type CredsRequestAction,
  CREDS_SECRET_KEYS,
  CREDS_TRANSIENT_KEYS,
  areCredsUsable,
  credsAge,
  credsInitialState,
  credsReducer,
  getCreds,
  hasCredsPair,
  millisecondsInHour,
  millisecondsInMinute,
  selectCreds,
  setCredsFollowUpActions,
} from './credsSlice';
export { CREDS_RETRY_DELAY, useS3Creds } from './useS3Creds';
