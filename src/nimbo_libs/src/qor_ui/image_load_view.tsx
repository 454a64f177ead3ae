import { Capacitor } from "@capacitor/core";
import { useState, type CSSProperties } from "react";
import { useTrackComponentOn } from "../utils/component_log_utils";
import { assetUrl } from "./asset_url";
import { useCachedImage } from "./image_cache/use_cached_image";
import { insetsCss, type EdgeInsets } from "./insets";

export const ImageType = { network: "network", assets: "assets", localFile: "localFile" } as const;
export type ImageType = (typeof ImageType)[keyof typeof ImageType];

export type BoxFit = "cover" | "contain" | "fill" | "fitHeight" | "fitWidth" | "none" | "scaleDown";

export const greyLogoAsset = "assets/images/grey_logo.png";
const greyLogoBackground = "rgba(246, 247, 251, 1)";

export interface ImageLoadViewProps {
  /** Network address, asset path or file path, by `imageType`. */
  url: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Asset shown while loading and on failure. */
  placeholder?: string;
  imageType?: ImageType;
  /** Inner margin, only while the grey logo is shown. */
  logoPadding?: EdgeInsets;
}

/** Every layer of the box sits in the same grid cell, so they stack and the box can still size to them. */
function fitStyle(fit: BoxFit): CSSProperties {
  const cell: CSSProperties = { gridArea: "1 / 1", display: "block", minWidth: 0, minHeight: 0 };
  if (fit === "fitHeight") return { ...cell, height: "100%", width: "auto", justifySelf: "center" };
  if (fit === "fitWidth") return { ...cell, width: "100%", height: "auto", alignSelf: "center" };
  const objectFit = fit === "scaleDown" ? "scale-down" : fit;
  return { ...cell, width: "100%", height: "100%", objectFit };
}

function NetworkImage({
  url,
  fit,
  placeholder,
}: {
  url: string;
  fit: BoxFit;
  placeholder: string;
}) {
  const [image, onImageError] = useCachedImage(url);
  if (image.status !== "ready") {
    return <img src={assetUrl(placeholder)} alt="" style={fitStyle("contain")} />;
  }
  return <img src={image.src} alt="" style={fitStyle(fit)} onError={onImageError} />;
}

/** The placeholder fades out in 300 ms while the image fades in over 700 ms. */
function FadeInImage({ src, fit, placeholder }: { src: string; fit: BoxFit; placeholder: string }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const shown = loaded && !failed;
  return (
    <>
      <img
        src={assetUrl(placeholder)}
        alt=""
        data-role="placeholder"
        style={{ ...fitStyle(fit), opacity: shown ? 0 : 1, transition: "opacity 300ms ease-out" }}
      />
      <img
        src={src}
        alt=""
        data-role="image"
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
        style={{ ...fitStyle(fit), opacity: shown ? 1 : 0, transition: "opacity 700ms ease-in" }}
      />
    </>
  );
}

/** An image from the network (cached), the assets or a local file, with a placeholder around it. */
export function ImageLoadView({
  url,
  width,
  height,
  fit = "cover",
  placeholder = greyLogoAsset,
  imageType = ImageType.network,
  logoPadding = 0,
}: ImageLoadViewProps) {
  useTrackComponentOn("_ImageLoadViewState");
  const blank = url.trim() === "";
  const source = blank ? greyLogoAsset : url;
  const type = blank ? ImageType.assets : imageType;
  const greyLogo = source === greyLogoAsset;
  const shownFit = greyLogo ? "contain" : fit;

  const layer: CSSProperties = {
    display: "grid",
    width: "100%",
    height: "100%",
    boxSizing: "border-box",
    padding: greyLogo ? insetsCss(logoPadding) : 0,
    background: greyLogo ? greyLogoBackground : "transparent",
  };
  return (
    <div data-testid="image-load-view" style={{ width, height, overflow: "hidden", margin: 0 }}>
      <div style={layer} data-grey-logo={greyLogo || undefined}>
        {type === ImageType.network ? (
          <NetworkImage key={source} url={source} fit={fit} placeholder={placeholder} />
        ) : (
          <FadeInImage
            key={source}
            src={type === ImageType.assets ? assetUrl(source) : Capacitor.convertFileSrc(source)}
            fit={shownFit}
            placeholder={placeholder}
          />
        )}
      </div>
    </div>
  );
}
