import type { ReactElement } from "react";
import { FadeRoute } from "./fade_route";
import type { PhotoViewSimpleScreenProps } from "./simple_screen";

/** Opens photo viewers. */
export class PhotoPreviewHelper {
  private constructor() {}

  /** Fades the viewer in over the current page; returns at once. */
  static pushTo(screen: ReactElement<PhotoViewSimpleScreenProps>): void {
    void new FadeRoute(screen).push();
  }
}
