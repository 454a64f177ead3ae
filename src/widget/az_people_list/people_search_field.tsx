/*
 * Draws a search box with an icon and passes its text up on each change. The parent does any
 * filtering.
 */
import type { CSSProperties } from "react";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";

export interface PeopleSearchFieldProps {
  /**
   * Serves as both the placeholder and the accessible name, so tests and screen readers find the
   * field by it.
   */
  hint: string;
  /** The whole text after every change. */
  onChanged: (text: string) => void;
}

/** The light-grey search field above a people list. */
export function PeopleSearchField({ hint, onChanged }: PeopleSearchFieldProps) {
  // The input keeps its own text: no value is passed in, so a parent cannot clear or preset it
  // through props.
  return (
    <div style={styles.box}>
      <img src={assetUrl("assets/img/search.png")} alt="" width={16} height={16} />
      <input
        type="search"
        aria-label={hint}
        placeholder={hint}
        style={styles.field}
        onChange={(event) => onChanged(event.target.value)}
      />
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  box: {
    display: "flex",
    alignItems: "center",
    gap: 8,
    margin: "8px 15px",
    padding: "0 12px",
    height: 36,
    borderRadius: 18,
    background: "#F6F7FB",
  },
  field: { flex: 1, border: 0, outline: "none", background: "transparent", fontSize: 14 },
};
