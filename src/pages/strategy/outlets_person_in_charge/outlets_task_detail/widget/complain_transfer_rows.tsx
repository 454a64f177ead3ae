// The row kinds of the complaint handling card: a picked value, a typed text and the photos.
import { useId, useSyncExternalStore, type CSSProperties } from "react";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { ImageLoadView } from "../../../../../nimbo_libs/src/qor_ui/image_load_view";
import { sp } from "../../../../../platform/screen_units";
import { WidgetColors } from "../../../../../widget/common/widget_colors";
import {
  cutToLength,
  type InputFilter,
  type TextEditingController,
} from "../../../../../widget/custom_text_field";
import fieldStyles from "../../../../../widget/custom_text_field/custom_text_field.module.css";
import { textFieldStyle } from "../../../../../widget/custom_text_field/custom_text_field_styles";

/** The most photos of a follow-up's proof. */
export const maxProofPhotos = 3;
/**
 * Applies to each text row on its own, after the row's filter has run.
 */
const maxCharacters = 1000;

/**
 * The star is hidden from assistive technology, so a field tied to this label is named by the
 * label text alone. Rows that pass no target name their buttons through aria-label instead.
 */
function RequiredLabel({ label, htmlFor }: { label: string; htmlFor?: string }) {
  return (
    <label htmlFor={htmlFor} style={styles.label}>
      <span aria-hidden="true" style={styles.star}>
        *
      </span>
      {label}
    </label>
  );
}

const arrow = (
  <img
    src={assetUrl("assets/img/task_completed_arrow_right.png")}
    alt=""
    width={16}
    height={16}
    style={{ flexShrink: 0 }}
  />
);

/** A required choice: its label, then the chosen text (or "请选择") that opens the picker. */
export function PickerRow({
  label,
  text,
  onTap,
}: {
  label: string;
  text: string;
  onTap: () => void;
}) {
  // A text of blanks only counts as not chosen and shows the grey prompt.
  const shown = text.trim();
  return (
    <div style={styles.row}>
      <RequiredLabel label={label} />
      <button type="button" aria-label={label} style={styles.value} onClick={onTap}>
        <span style={{ ...styles.valueText, color: shown === "" ? grey : dark }}>
          {shown === "" ? "请选择" : shown}
        </span>
        {arrow}
      </button>
    </div>
  );
}

/**
 * A required text. The field shows its controller's text; `onEdit` gets every edit (filtered and
 * cut to 1000 characters) and keeps the controller and the state's buffer.
 */
export function TextRow({
  label,
  controller,
  onEdit,
  disabled = false,
  filter,
}: {
  label: string;
  controller: TextEditingController;
  /**
   * Must put the text it gets into the controller: the field is drawn from the controller, so an
   * edit that is not stored there disappears from the screen.
   */
  onEdit: (text: string) => void;
  disabled?: boolean;
  /**
   * Its presence also switches the on-screen keyboard to decimal, so it suits numeric values only.
   */
  filter?: InputFilter;
}) {
  const id = useId();
  // Subscribing redraws the field when its text is changed from elsewhere, as when a newly chosen
  // plan fills in the notification. Both functions are passed without their object, so they must
  // work when called detached from it.
  const text = useSyncExternalStore(controller.subscribe, controller.read);
  const edit = (typed: string) => {
    // Filtering comes first so that removed characters do not use up the limit: 1005 typed
    // characters of which the filter drops 10 leave 995, and nothing is cut.
    const next = cutToLength(filter ? filter(typed) : typed, maxCharacters);
    // An edit that the filter or the limit undoes completely leaves the text as it was and is not
    // reported.
    if (next !== text) onEdit(next);
  };
  return (
    <div style={styles.row}>
      <RequiredLabel label={label} htmlFor={id} />
      <div style={styles.value}>
        <textarea
          id={id}
          className={fieldStyles.field}
          value={text}
          rows={1}
          disabled={disabled}
          inputMode={filter ? "decimal" : "text"}
          placeholder="请输入"
          onChange={(event) => edit(event.target.value)}
          style={textFieldStyle(10)}
        />
        {arrow}
      </div>
    </div>
  );
}

/** "联系凭证": up to three uploaded photos, each with a close mark, then the add tile. */
export function PhotoRow({
  photos,
  onAdd,
  onRemove,
}: {
  /**
   * The owner adds and removes photos in this same array, so a redraw has to be asked for; the
   * array's identity does not change.
   */
  photos: readonly string[];
  onAdd: () => void;
  /**
   * Gets the position rather than the address, so one of two photos with the same address can be
   * removed on its own. The index in the key keeps such a pair apart as well.
   */
  onRemove: (index: number) => void;
}) {
  // With two photos the add tile is still there; with the third it goes, and it returns once a
  // photo is removed. The handler that adds photos checks the same constant.
  return (
    <div style={styles.row}>
      <RequiredLabel label="联系凭证" />
      <div style={styles.strip} data-testid="proof-photos">
        {photos.map((url, index) => (
          <div key={`${index}-${url}`} style={styles.photo}>
            <ImageLoadView url={url} width={80} height={80} fit="cover" />
            <button
              type="button"
              aria-label="删除照片"
              style={styles.close}
              onClick={() => onRemove(index)}
            >
              <img src={assetUrl("assets/img/ic_close.png")} alt="" width={16} height={16} />
            </button>
          </div>
        ))}
        {photos.length < maxProofPhotos ? (
          <button type="button" aria-label="添加照片" style={styles.add} onClick={onAdd}>
            <img src={assetUrl("assets/img/ic_add_file.png")} alt="" width={80} height={80} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

const grey = WidgetColors.lightGrey.css;
const dark = WidgetColors.darkBlue.css;
/**
 * Spread first wherever it is used, so that the properties after it win: the value style gets its
 * bottom border and bottom padding back this way.
 */
const bare: CSSProperties = { border: 0, background: "none", padding: 0, font: "inherit" };

/**
 * The value style serves both the picker's button and the box around the text field. Photos and
 * the add tile must not shrink, so a strip too narrow for them scrolls sideways: two photos and
 * the tile need 3 × 80 + 2 × 8 = 256 pixels.
 */
const styles: Record<string, CSSProperties> = {
  row: { padding: "12px 12px 0" },
  label: { display: "block", fontSize: sp(14), color: WidgetColors.grey.css, marginBottom: 8 },
  star: { color: "#F5222D" },
  value: {
    ...bare,
    width: "100%",
    display: "flex",
    alignItems: "center",
    gap: 8,
    paddingBottom: 12,
    borderBottom: "0.5px solid #E9EEF4",
    textAlign: "left",
    cursor: "pointer",
  },
  valueText: { flex: 1, minWidth: 0, fontSize: sp(16), whiteSpace: "pre-wrap" },
  strip: { display: "flex", gap: 8, height: 80, overflowX: "auto", paddingBottom: 12 },
  photo: { position: "relative", width: 80, height: 80, flexShrink: 0 },
  close: { ...bare, position: "absolute", top: 2, right: 2, lineHeight: 0 },
  add: { ...bare, width: 80, height: 80, flexShrink: 0, lineHeight: 0 },
};
