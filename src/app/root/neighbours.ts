/**
 * Calls the root component makes into the driver account whose own actions are not part
 * of this build yet. Bound here, in one place, so that each is a one-line change when the
 * account's action lands.
 */
import type { AxiosInstance } from 'axios';
import {
  LOAD_USER_PROFILE_FAILED,
  LOAD_USER_PROFILE_IN_PROGRESS,
  LOAD_USER_PROFILE_SUCCESS,
} from '../../core/constants/actionTypes';
import type { RequestAction } from '../../core/request';

/** GET /profile; the account slice takes the answer. */
export function loadUserProfile(_track = false, _trackDevice = false): RequestAction {
  return {
    type: '',
    types: [LOAD_USER_PROFILE_IN_PROGRESS, LOAD_USER_PROFILE_SUCCESS, LOAD_USER_PROFILE_FAILED],
    request: (agent: AxiosInstance) => agent.get('/profile'),
  };
}
