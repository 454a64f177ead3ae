import { useRef, useState } from "react";
import { IconFont, IconGlyph } from "../icon_font/icon_font";
import { WidgetColors } from "../common/widget_colors";
import { searchStyles } from "./search_styles";

export interface SearchProps {
  /** Gets the new text on every edit, and "" when the clear icon is tapped. */
  onChanged: (text: string) => void;
}

/** A white pill search field; its text is its own, the parent only hears about changes. */
export function Search({ onChanged }: SearchProps) {
  const [text, setText] = useState("");
  const field = useRef<HTMLInputElement>(null);
  const change = (next: string) => {
    setText(next);
    onChanged(next);
  };
  return (
    <div style={searchStyles.pill}>
      <IconFont glyph={IconGlyph.search} size={16} color={WidgetColors.grey} />
      <input
        ref={field}
        type="text"
        role="searchbox"
        aria-label="搜索"
        placeholder="搜索"
        enterKeyHint="done"
        value={text}
        onChange={(event) => change(event.target.value)}
        onKeyDown={(event) => {
          // The done key only puts the keyboard away.
          if (event.key === "Enter") field.current?.blur();
        }}
        style={searchStyles.field}
      />
      {text !== "" && (
        <button
          type="button"
          aria-label="清除"
          // Keeps the focus where it was: a focused field stays focused, an idle one stays idle.
          onPointerDown={(event) => event.preventDefault()}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => change("")}
          style={searchStyles.clear}
        >
          <IconFont glyph={IconGlyph.clear} size={16} color={WidgetColors.lightGrey} />
        </button>
      )}
    </div>
  );
}
