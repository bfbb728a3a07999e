import { useEffect, useState } from 'react';

import { reducedMotion } from '@/platform/reducedMotion';

/** Whether the phone asks for reduced motion; the view is drawn again when the setting changes. */
export function useReducedMotion(): boolean {
  const [enabled, setEnabled] = useState(() => reducedMotion.enabled);
  useEffect(() => {
    setEnabled(reducedMotion.enabled);
    const sub = reducedMotion.addListener(setEnabled);
    return () => sub.remove();
  }, []);
  return enabled;
}
