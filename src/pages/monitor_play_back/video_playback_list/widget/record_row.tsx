import type { CSSProperties } from "react";
import { assetUrl } from "../../../../nimbo_libs/src/qor_ui/asset_url";
import { h, sp, w } from "../../../../platform/screen_units";
import {
  recordTimeText,
  recordTitle,
  type VideoRecordListEntity,
} from "../entity/video_record_list_entity";

export interface RecordRowProps {
  row: VideoRecordListEntity;
  onOpen: (row: VideoRecordListEntity) => void;
  /** The picture under the texts. */
  picture: string;
  /** "cover" fits the list's picture to the width; the search page stretches its own. */
  fit?: CSSProperties["objectFit"];
  /** Whether a year-9999 end (still recording) shows as "-". */
  openEndAsDash?: boolean;
  /** The provider's weight: medium on the list, bold on the search page. */
  providerWeight?: number;
}

/** One recording on a white card: provider, place and serial; the time; a picture. */
export function RecordRow({
  row,
  onOpen,
  picture,
  fit = "cover",
  openEndAsDash = true,
  providerWeight = 500,
}: RecordRowProps) {
  const { provider, place } = recordTitle(row);
  return (
    <button type="button" style={styles.card} onClick={() => onOpen(row)}>
      <span style={styles.title}>
        <span style={{ ...styles.provider, fontWeight: providerWeight }}>{provider}</span>
        <span style={{ flexShrink: 0 }}>{place}</span>
      </span>
      <span style={styles.time}>{recordTimeText(row, openEndAsDash)}</span>
      <img src={assetUrl(picture)} alt="" style={{ ...styles.picture, objectFit: fit }} />
    </button>
  );
}

const styles = {
  get card(): CSSProperties {
    return {
      display: "flex",
      flexDirection: "column",
      gap: h(8),
      width: `calc(100% - ${w(24)}px)`,
      margin: `${h(10)}px ${w(12)}px 0`,
      padding: w(12),
      border: "none",
      borderRadius: w(8),
      background: "#fff",
      textAlign: "left",
      boxSizing: "border-box",
    };
  },
  get title(): CSSProperties {
    return { display: "flex", fontSize: sp(14), color: "#1E346A", minWidth: 0 };
  },
  provider: {
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
    minWidth: 0,
  } as CSSProperties,
  get time(): CSSProperties {
    return { fontSize: sp(12), color: "#889CAF" };
  },
  get picture(): CSSProperties {
    return { width: "100%", height: h(193), display: "block", borderRadius: w(4) };
  },
};
