/** What every camera screen does around its camera: the permission, the orientation, the wait for the rotation. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, StatusBar } from 'react-native';
import { showErrorToast } from '@/core/toast';
import { appState } from '@/platform/appState';
import { orientation } from '@/platform/orientation';
import { permissions } from '@/platform/permissions';
import { permissionErrorModal } from '@/ui/modals';

export interface CameraPermission {
  /** The request is open. */
  asking: boolean;
  granted: boolean;
}

/**
 * Asks for the camera when it is not granted yet: a refusal opens the refusal sheet
 * (once per opening, it does not ask again while the screen stays), a failing request
 * shows an error toast with its message. `askOnReturn` asks again each time the
 * application comes back to the foreground, for a permission granted in the settings.
 */
export function useCameraPermission({ askOnReturn = false }: { askOnReturn?: boolean } = {}): CameraPermission {
  const [state, setState] = useState<CameraPermission>({ asking: false, granted: false });
  const mounted = useRef(true);
  const refusedShown = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const ask = async () => {
      try {
        if ((await permissions.check('camera')) === 'granted') {
          if (mounted.current) setState({ asking: false, granted: true });
          return;
        }
        if (mounted.current) setState((s) => ({ ...s, asking: true }));
        const status = await permissions.request('camera');
        if (!mounted.current) return;
        const granted = status === 'granted';
        setState({ asking: false, granted });
        if (!granted && !refusedShown.current) {
          refusedShown.current = true;
          permissionErrorModal('camera');
        }
      } catch (error) {
        if (!mounted.current) return;
        setState((s) => ({ ...s, asking: false }));
        showErrorToast({ title: (error as Error)?.message });
      }
    };
    void ask();
    const subscription = askOnReturn
      ? appState.addListener((next) => {
          if (next === 'active') {
            refusedShown.current = false;
            void ask();
          }
        })
      : undefined;
    return () => {
      mounted.current = false;
      subscription?.remove();
    };
  }, [askOnReturn]);

  return state;
}

/**
 * Landscape-left without the status bar while the screen is open, portrait and the bar
 * again when it closes; with `keep` the orientation stays as the caller set it.
 */
export function useLandscapeScreen(keep = false): void {
  useEffect(() => {
    if (!keep) orientation.lockToLandscapeLeft();
    StatusBar.setHidden(true);
    return () => {
      StatusBar.setHidden(false);
      if (!keep) setTimeout(() => orientation.lockToPortrait(), 0);
    };
  }, [keep]);
}

/** The delay after a change of the window size before the camera may show. */
const CAMERA_LAYOUT_DELAY_MS = 100;

/**
 * Whether the camera view may show: at once on Android, on iOS only once the rotation
 * has changed the window's size (a preview made before that keeps the old orientation).
 */
export function useCameraAllowed(): boolean {
  const [allowed, setAllowed] = useState(Platform.OS !== 'ios');
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = Dimensions.addEventListener('change', () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setAllowed(true), CAMERA_LAYOUT_DELAY_MS);
    });
    return () => {
      subscription.remove();
      if (timer) clearTimeout(timer);
    };
  }, []);
  return allowed;
}

export interface Shutter {
  /** A photograph is being taken. */
  taking: boolean;
  /**
   * Runs `shoot` unless a photograph is already being taken. `isOpen` tells `shoot`
   * whether the screen is still open: what comes back after it closed is not shown.
   */
  take: (shoot: (isOpen: () => boolean) => Promise<void>) => Promise<void>;
}

/** One photograph at a time: the shutter of a camera screen. */
export function useShutter(): Shutter {
  const [taking, setTaking] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const take = useCallback(async (shoot: (isOpen: () => boolean) => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setTaking(true);
    try {
      await shoot(() => mounted.current);
    } finally {
      busy.current = false;
      if (mounted.current) setTaking(false);
    }
  }, []);
  return { taking, take };
}
