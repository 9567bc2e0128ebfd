import { useEffect, useState } from 'react';

import { fileUri } from '../../../platform/file-system/file-system';

/**
 * The address to show a device file by: on a phone the file itself, in a
 * browser an address of its stored copy. Undefined while it is looked up or
 * when nothing is stored.
 */
export function useFileUri(path: string | undefined): string | undefined {
  const [found, setFound] = useState<{ path: string; uri: string | undefined } | undefined>();
  useEffect(() => {
    if (path === undefined) return undefined;
    let live = true;
    fileUri(path).then(
      (uri) => live && setFound({ path, uri }),
      () => live && setFound({ path, uri: undefined }),
    );
    return () => {
      live = false;
    };
  }, [path]);
  return found !== undefined && found.path === path ? found.uri : undefined;
}
