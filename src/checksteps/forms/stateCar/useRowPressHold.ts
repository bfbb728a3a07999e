import { useEffect, useRef } from 'react';

export interface RowPressHold {
  busy: { current: boolean };
  busyTimer: { current: ReturnType<typeof setTimeout> | undefined };
}

/** The hold the photo rows share: set while a row opens its screen or a picture is picked; its timer ends with the form. */
export function useRowPressHold(): RowPressHold {
  const busy = useRef(false);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(busyTimer.current), []);
  return { busy, busyTimer };
}
