export { FadeRoute, fadeDurationMs, useFadeRoutePop } from "./fade_route";
export { PhotoPreviewHelper } from "./photo_preview_helper";
export {
  NetworkImage,
  PhotoViewSimpleScreen,
  type PhotoViewSimpleScreenProps,
} from "./simple_screen";
