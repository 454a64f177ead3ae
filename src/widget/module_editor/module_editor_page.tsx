import type { CSSProperties, ReactNode } from "react";
import { Empty } from "../empty";
import type { NavBarAction } from "../nav_bar";
import { PageFrame } from "../page_frame";
import { accentBlue } from "./editor_look";

/** Where the editors differ in look: the lengths and the shape of the 完成 bar. */
export interface ModuleEditorLook {
  failureTop: number;
  listPadding: string;
  /** The blank under the last card, so that it can scroll above the collapsed sheet. */
  listEnd: CSSProperties;
  /** The bar's height and padding, and its shadow where it has one. */
  doneBar: CSSProperties;
  done: CSSProperties;
}

/**
 * A module editor's page: the failure view with another try, the scrolling list
 * of the chosen cards, the add sheet over it, and the 完成 bar.
 */
export function ModuleEditorPage({
  title,
  look,
  listTestId,
  loadFailed,
  failureText,
  saving,
  onBack,
  onRetry,
  onDone,
  chosen,
  sheet,
}: {
  title: string;
  look: ModuleEditorLook;
  listTestId: string;
  loadFailed: boolean;
  /** Why the load failed; "加载失败" when not given. */
  failureText?: string;
  /** While a save runs 完成 takes no tap. */
  saving?: boolean;
  onBack: (action: NavBarAction) => void;
  onRetry: () => void;
  onDone: () => void;
  chosen: ReactNode;
  sheet: ReactNode;
}) {
  return (
    <PageFrame nav={{ title, isGradient: true, onTap: onBack }} background="#F5F6F8" clip>
      {loadFailed ? (
        // Nothing of a half-loaded choice shows: 完成 would save it as if it were whole.
        <Empty
          layout="top"
          top={look.failureTop}
          text={failureText || "加载失败"}
          action={{ text: "重试", onPress: onRetry }}
        />
      ) : (
        <EditorBody
          look={look}
          listTestId={listTestId}
          saving={saving}
          onDone={onDone}
          chosen={chosen}
          sheet={sheet}
        />
      )}
    </PageFrame>
  );
}

function EditorBody({
  look,
  listTestId,
  saving,
  onDone,
  chosen,
  sheet,
}: {
  look: ModuleEditorLook;
  listTestId: string;
  saving?: boolean;
  onDone: () => void;
  chosen: ReactNode;
  sheet: ReactNode;
}) {
  return (
    <>
      <div style={{ ...styles.list, padding: look.listPadding }} data-testid={listTestId}>
        {chosen}
        <div style={look.listEnd} />
      </div>
      {sheet}
      <div style={{ ...styles.doneBar, ...look.doneBar }}>
        <button
          type="button"
          style={{ ...styles.done, ...look.done }}
          disabled={saving}
          onClick={onDone}
        >
          完成
        </button>
      </div>
    </>
  );
}

const styles = {
  list: { flex: 1, overflowY: "auto" },
  doneBar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 4,
    display: "flex",
    alignItems: "center",
    background: "#FFFFFF",
  },
  done: {
    flex: 1,
    border: "none",
    background: accentBlue,
    color: "#FFFFFF",
    fontFamily: "inherit",
  },
} satisfies Record<string, CSSProperties>;
