import { useEffect, useState } from 'react';

import { keyboard } from '@/platform/keyboard';

/** Height the on-screen keyboard covers at the bottom of the screen; 0 while hidden. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() => keyboard.height);
  useEffect(() => {
    setHeight(keyboard.height);
    const sub = keyboard.addListener(setHeight);
    return () => sub.remove();
  }, []);
  return height;
}
