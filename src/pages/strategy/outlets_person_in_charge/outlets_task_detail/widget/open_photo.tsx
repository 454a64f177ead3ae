import {
  NetworkImage,
  PhotoPreviewHelper,
  PhotoViewSimpleScreen,
} from "../../../../../nimbo_libs/src/photo_preview";

/** The full-screen zoomable view of a network photo; a blank address opens nothing. */
export function openPhoto(address: string | null | undefined, minScale: number): void {
  const url = (address ?? "").trim();
  if (url === "") return;
  PhotoPreviewHelper.pushTo(
    <PhotoViewSimpleScreen
      imageProvider={new NetworkImage(url, 1)}
      minScale={minScale}
      maxScale={2.5}
    />,
  );
}
