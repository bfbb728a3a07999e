import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/appState';
import { selectUser } from '@/account/userSelectors';
import { segmentClient, SegmentTrackEvents, zendeskAuthenticationFailedProperties, zendeskInitProperties } from '@/core/analytics';
import { Config } from '@/core/config/buildConfig';
import { debugLog } from '@/core/request/debugLog';
import { deviceInfo } from '@/platform/deviceInfo';
import { network } from '@/platform/network';
import { push } from '@/platform/push';
import { storage } from '@/platform/storage';
import { supportChat } from '@/platform/supportChat';
import { fetchZendeskAuthData, selectChat, setZendeskInitialized, type ChatState } from './chatSlice';
import { IS_LOGGED_IN } from './storageKeys';

/** Automatic token requests after failures, at most, per run of the application. */
export const MAX_TOKEN_RETRIES = 3;

/** The chat token counts as valid while its expiry lies ahead. */
const isChatTokenValid = (expDate: number, now: number = Date.now()): boolean => expDate > now;

type Dispatch = (action: unknown) => unknown;

const quietly = (result: unknown) => {
  if (result && typeof (result as Promise<unknown>).then === 'function') (result as Promise<unknown>).then(undefined, () => undefined);
};

/** The support-chat client's settings of this platform (build configuration). */
function supportChatSettings(os: string = Platform.OS) {
  return {
    channelKey: os === 'ios' ? Config.ZENDESK_IOS_KEY : Config.ZENDESK_ANDROID_KEY,
    url: Config.ZENDESK_URL,
    appId: Config.ZENDESK_APP_ID,
    clientId: Config.ZENDESK_CLIENT_ID,
  };
}

/**
 * Initialises the client and, unless it is still logged in, logs the driver in with the
 * chat token. Every attempt is reported with its outcome.
 */
async function initializeZendesk(
  idToken: string,
  dispatch: Dispatch,
  report: { userEmail: unknown; isInternetReachable: boolean | null },
): Promise<void> {
  let error: unknown;
  try {
    await supportChat.initialize(supportChatSettings());
    if (storage.getBoolean(IS_LOGGED_IN) !== true) {
      await supportChat.loginUser(idToken);
      await supportChat.identifyUser(idToken);
      storage.set(IS_LOGGED_IN, true);
    }
    dispatch(setZendeskInitialized(true));
  } catch (failure) {
    error = failure ?? new Error('Support chat failed');
  }
  segmentClient.track(
    SegmentTrackEvents.zd_sdk_init,
    zendeskInitProperties({
      userEmail: report.userEmail,
      applicationVersion: deviceInfo.getVersion(),
      isInternetReachable: report.isInternetReachable ?? false,
      error,
    }) as never,
  );
}

/**
 * Keeps the support chat connected for the signed-in driver while the screens exist: a
 * chat token fetched when missing, expired or refused (automatic retries bounded per run),
 * the client initialised and logged in with it, and the conversations tagged with the
 * driver's country.
 */
export function useZendesk(): void {
  const dispatch = useAppDispatch();
  const { token, user, country } = useSelector(selectUser);
  const chat = useSelector(selectChat) as ChatState;
  const isNetworkConnected = useSelector((state: { core?: { isNetworkConnected?: boolean } }) => Boolean(state.core?.isNetworkConnected));
  const [reachable, setReachable] = useState<boolean | null>(null);
  const retries = useRef(0);
  const latest = useRef({ user, chat });
  latest.current = { user, chat };

  const userId = (user as { id?: unknown }).id;
  const countryName = (country as { name?: unknown } | undefined)?.name;
  const { idToken, expDate, initialized, error } = chat;

  useEffect(() => {
    let alive = true;
    const unsubscribe = network.addListener((state) => setReachable(state.isInternetReachable));
    void network
      .fetch()
      .then((state) => alive && setReachable(state.isInternetReachable))
      .catch(() => undefined);
    return () => {
      alive = false;
      unsubscribe();
    };
  }, []);

  // The chat screen closed (iOS): the phone is registered again under its push token.
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const subscription = supportChat.addListener('screenClosed', () => {
      void (async () => {
        try {
          await supportChat.registerDevice(await push.getToken());
          subscription.remove();
        } catch (failure) {
          debugLog('Error registering device with Zendesk:', failure instanceof Error ? failure.message : failure);
        }
      })();
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    const { chat: now } = latest.current;
    if (idToken && token && isNetworkConnected && !now.initialized && isChatTokenValid(now.expDate)) {
      void initializeZendesk(idToken, dispatch, {
        userEmail: (latest.current.user as { login?: unknown }).login,
        isInternetReachable: reachable,
      });
    }
    // The reachability flag is read, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idToken, isNetworkConnected, token, userId, dispatch]);

  useEffect(() => {
    const subscription = supportChat.addListener('authenticationFailed', ({ reason }) => {
      if (typeof reason === 'string' && reason.includes('401')) quietly(dispatch(fetchZendeskAuthData()));
      segmentClient.track(
        SegmentTrackEvents.zd_authentication_failed,
        zendeskAuthenticationFailedProperties((latest.current.user as { login?: unknown }).login, deviceInfo.getVersion(), reason) as never,
      );
    });
    return () => subscription.remove();
  }, [dispatch]);

  useEffect(() => {
    const { chat: now } = latest.current;
    if (isChatTokenValid(now.expDate) && idToken && token && now.initialized && isNetworkConnected) {
      void supportChat
        .loginUser(idToken)
        .catch((failure: unknown) => debugLog('useZendesk', failure instanceof Error ? failure.message : failure));
    }
    // Only a new chat token logs in again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idToken]);

  useEffect(() => {
    const { chat: now } = latest.current;
    if (!isChatTokenValid(expDate) && now.idToken && token) storage.set(IS_LOGGED_IN, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [expDate]);

  useEffect(() => {
    const { chat: now } = latest.current;
    if (token && !now.loading && (!now.idToken || !isChatTokenValid(now.expDate))) quietly(dispatch(fetchZendeskAuthData()));
  }, [token, dispatch]);

  useEffect(() => {
    if (error && retries.current < MAX_TOKEN_RETRIES && isNetworkConnected && !latest.current.chat.loading) {
      retries.current += 1;
      quietly(dispatch(fetchZendeskAuthData()));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  useEffect(() => {
    if (typeof countryName !== 'string' || countryName === '' || !initialized) return;
    void (async () => {
      try {
        await supportChat.clearTags();
        await supportChat.setTags(['driver', countryName]);
      } catch (failure) {
        debugLog('useZendesk', failure instanceof Error ? failure.message : failure);
      }
    })();
  }, [countryName, initialized]);
}
