import { useEffect, useState } from 'react';
import { displayUri } from '@/platform/fileSystem';

/**
 * The address an image view can show for `uri` (a local file or a remote address);
 * undefined while it is being prepared, or when the file cannot be read.
 */
export function useDisplayUri(uri: string | undefined): string | undefined {
  const [shown, setShown] = useState<{ from: string; to: string | undefined }>();
  useEffect(() => {
    if (!uri) return;
    let current = true;
    displayUri(uri).then(
      (to) => current && setShown({ from: uri, to }),
      () => current && setShown({ from: uri, to: undefined }),
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return uri && shown?.from === uri ? shown.to : undefined;
}
