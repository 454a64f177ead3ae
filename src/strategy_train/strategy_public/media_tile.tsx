import type { CSSProperties } from "react";
import { ImageLoadView } from "../../nimbo_libs/src/qor_ui/image_load_view";
import { w } from "../../platform/screen_units";

/**
 * The training pages' 80 by 80 media tile: a grey "+" while empty, else the picture with a dark
 * delete mark at its top right. A tap on the picture does what `onView` says, or nothing.
 */
export function MediaTile({
  picture,
  addLabel,
  deleteLabel,
  onAdd,
  onDelete,
  onView,
  viewLabel,
}: {
  /** The address to show; blank while the tile is empty. */
  picture: string;
  addLabel: string;
  deleteLabel: string;
  onAdd: () => void;
  onDelete: () => void;
  onView?: () => void;
  viewLabel?: string;
}) {
  const size = w(80);
  if (picture.trim() === "") {
    return (
      <button
        type="button"
        aria-label={addLabel}
        onClick={onAdd}
        style={{ ...styles.add, width: size, height: size }}
      >
        +
      </button>
    );
  }
  return (
    <div style={{ position: "relative", width: size, height: size }}>
      <div role={onView ? "button" : undefined} aria-label={viewLabel} onClick={onView}>
        <ImageLoadView url={picture} width={size} height={size} fit="cover" />
      </div>
      <button type="button" aria-label={deleteLabel} onClick={onDelete} style={styles.delete}>
        ×
      </button>
    </div>
  );
}

const styles = {
  add: {
    border: "none",
    borderRadius: 2,
    background: "#F4F4F4",
    color: "#BDC2C9",
    fontSize: 28,
    cursor: "pointer",
  },
  delete: {
    position: "absolute",
    top: 0,
    right: 0,
    width: 16,
    height: 16,
    padding: 0,
    border: "none",
    background: "#39404A",
    color: "#FFFFFF",
    fontSize: 12,
    lineHeight: "16px",
    cursor: "pointer",
  },
} satisfies Record<string, CSSProperties>;
