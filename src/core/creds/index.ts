export {
  type CredsState,
  CREDS_TRANSIENT_KEYS,
  areCredsUsable,
  credsAge,
  credsInitialState,
  credsReducer,
  getCreds,
  millisecondsInHour,
  millisecondsInMinute,
  selectCreds,
  setCredsFollowUpActions,
} from './credsSlice';
export { useS3Creds } from './useS3Creds';
