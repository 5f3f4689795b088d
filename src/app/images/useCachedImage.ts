import { useEffect, useState } from 'react';
import { useApp } from '../context/AppContext';

/**
 * The address to show for an image: a network image comes through the
 * image cache (kept across runs), an app file as it is. Undefined while it loads.
 */
export function useCachedImage(url: string): string | undefined {
  const { platform } = useApp();
  const [shown, setShown] = useState<{ url: string; src: string }>();
  useEffect(() => {
    let active = true;
    let release = () => {};
    void platform.imageCache.load(url).then((image) => {
      if (!active) {
        image.release();
        return;
      }
      release = image.release;
      setShown({ url, src: image.src });
    });
    return () => {
      active = false;
      release();
    };
  }, [platform.imageCache, url]);
  return shown?.url === url ? shown.src : undefined;
}
