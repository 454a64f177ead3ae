import { useCallback, useRef, useState, type MouseEvent } from "react";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { AppNav } from "../../config/routes/app_nav";
import { useBackKey } from "../../platform/navigator";
import { useScreenUnits } from "../../platform/use_screen_units";
import { Color } from "../../nimbo_libs/src/core_tools/hex_color";
import { WidgetColors } from "../common/widget_colors";
import { IconFont, IconGlyph } from "../icon_font/icon_font";
import { editDialogStyles as styles } from "./edit_dialog_styles";
import { editMenuPosition } from "./edit_menu_position";

const whiteColor = new Color(0xffffffff);
const darkBlueColor = WidgetColors.darkBlue;

/** The editor the menu leads to: the monitor board's, the analysis tab's or the ranking tab's. */
export type EditDialogType = "controlEdit" | "analysis" | "ranking";

export interface EditDialogProps {
  /** Global position of the long press, in logical pixels. */
  dy: number;
  dx: number;
  /** Passed on to the monitor editor. */
  cardTypes: string;
  type: EditDialogType | (string & {});
  /** Reloads the dashboard after its editor saved. */
  onRefresh: () => void;
  /** Given: the menu offers "清除" and calls it. */
  onClear?: () => void;
  /** Takes the menu down; the caller owns whether it is shown. */
  onClose: () => void;
}

const analysisEditors = {
  analysis: { module: 20, title: "编辑分析模块" },
  ranking: { module: 30, title: "编辑排名模块" },
} as const;

/**
 * The pop-up menu of a long-pressed dashboard card. Render it in the page (not in the app's dialog
 * layer): the monitor editor opens over it while it stays open, as the page below.
 */
export function EditDialog({
  dx,
  dy,
  cardTypes,
  type,
  onRefresh,
  onClear,
  onClose,
}: EditDialogProps) {
  useScreenUnits();
  // A dialog: the back key closes it. It belongs to its page, so an editor opened over it pops first.
  useBackKey(true, "close", onClose);
  const { left, top } = editMenuPosition(dx, dy, window.innerWidth, window.innerHeight);
  // The monitor editor opens above the menu: another tap must not open a second one.
  const editorOpen = useRef(false);

  const onEdit = () => {
    if (editorOpen.current) return;
    if (type === "controlEdit") {
      editorOpen.current = true;
      void AppNav.toNamed("/monitor/edit", { cardTypes, module: 10 }).then((result) => {
        onClose();
        if (result === "success") onRefresh();
      });
      return;
    }
    const editor =
      type === "analysis"
        ? analysisEditors.analysis
        : type === "ranking"
          ? analysisEditors.ranking
          : undefined;
    if (!editor) return;
    editorOpen.current = true;
    onClose();
    void AppNav.toNamed("/analysis/edit", { ...editor }).then((result) => {
      if (result === "success") onRefresh();
    });
  };

  const onMaskTap = (event: MouseEvent) => {
    if (event.target === event.currentTarget) onClose();
  };

  return (
    <div data-testid="edit-dialog-mask" style={styles.mask} onClick={onMaskTap}>
      <div role="menu" aria-label="编辑菜单" style={{ ...styles.menu, left, top }}>
        <span style={styles.pointer}>
          <IconFont glyph={IconGlyph.menuPointer} size={16} color={whiteColor} />
        </span>
        <div style={styles.card}>
          <button type="button" role="menuitem" style={styles.item} onClick={onEdit}>
            <IconFont glyph={IconGlyph.edit} size={14} color={darkBlueColor} />
            编辑数据模块
          </button>
          {onClear && (
            <button type="button" role="menuitem" style={styles.item} onClick={onClear}>
              <img
                src={assetUrl("assets/img/analysis_clear.png")}
                alt=""
                style={styles.clearPicture}
              />
              清除
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/** The menu's place in a page: `show` it at a long press, render `element` at the page's root. */
export function useEditDialog() {
  const [shown, setShown] = useState<Omit<EditDialogProps, "onClose"> | null>(null);
  const close = useCallback(() => setShown(null), []);
  const element = shown ? <EditDialog {...shown} onClose={close} /> : null;
  return { element, show: setShown, close };
}
