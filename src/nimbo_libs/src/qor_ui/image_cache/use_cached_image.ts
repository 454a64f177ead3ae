import { useCallback, useEffect, useState } from "react";
import { forgetCachedImage, ImageFetchError, loadCachedImage } from "./index";

export type CachedImage =
  { status: "loading" } | { status: "ready"; src: string; cached: boolean } | { status: "failed" };

/**
 * The address to show for a network image, once its bytes are at hand, and the handler for an
 * image element that cannot show them.
 */
export function useCachedImage(url: string): [CachedImage, () => void] {
  const [image, setImage] = useState<CachedImage>({ status: "loading" });

  useEffect(() => {
    let current = true;
    let objectUrl: string | undefined;
    setImage({ status: "loading" });
    loadCachedImage(url).then(
      (blob) => {
        if (!current) return;
        objectUrl = URL.createObjectURL(blob);
        setImage({ status: "ready", src: objectUrl, cached: true });
      },
      (error: unknown) => {
        if (!current) return;
        // The server answered without the image: nothing to show. Otherwise the fetch itself was
        // refused (a host without CORS) or the cache could not open: let the browser load it.
        setImage(
          error instanceof ImageFetchError
            ? { status: "failed" }
            : { status: "ready", src: url, cached: false },
        );
      },
    );
    return () => {
      current = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  const onImageError = useCallback(() => {
    setImage((shown) => {
      // Bytes that are no image must not be served again from the cache.
      if (shown.status === "ready" && shown.cached) void forgetCachedImage(url);
      return { status: "failed" };
    });
  }, [url]);

  return [image, onImageError];
}
