import { createElement } from "react";
import { PhotoPreviewHelper } from "../../../../nimbo_libs/src/photo_preview";
import {
  NetworkImage,
  PhotoViewSimpleScreen,
} from "../../../../nimbo_libs/src/photo_preview/simple_screen";

/** The full-screen viewer over a stored photo; nothing for a blank address. */
export function openPhoto(url: string | undefined): void {
  if (url === undefined || url.trim() === "") return;
  PhotoPreviewHelper.pushTo(
    createElement(PhotoViewSimpleScreen, {
      imageProvider: new NetworkImage(url, 1),
      minScale: 0.25,
      maxScale: 2.5,
    }),
  );
}
