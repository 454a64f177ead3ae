import { useRef, useState, type CSSProperties } from "react";
import { ReasonList, RespOtherConfig } from "../../../../../model/strategy_task";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { sp } from "../../../../../platform/screen_units";
import { WidgetColors } from "../../../../../widget/common/widget_colors";
import { CustomTextField, TextEditingController } from "../../../../../widget/custom_text_field";

/** The free answer's option and, while chosen without text, its placeholder entry. */
export const otherOptionKey = "0";
export const otherOptionName = "其他";

const isPlaceholder = (entry: RespOtherConfig) =>
  entry.otherConfigId === otherOptionKey && entry.otherConfigName === otherOptionName;

const isOtherOption = (option: ReasonList) =>
  String(option.key) === otherOptionKey && option.value === otherOptionName;

const entryOf = (option: ReasonList) =>
  new RespOtherConfig({ otherConfigId: String(option.key), otherConfigName: option.value });

const sameOption = (entry: RespOtherConfig, option: ReasonList) =>
  entry.otherConfigId === String(option.key) && entry.otherConfigName === option.value;

export interface OptionListProps {
  isMulti: boolean;
  options: readonly ReasonList[];
  /** After every tap, with the whole choice. */
  onChanged: (isMulti: boolean, selected: RespOtherConfig[]) => void;
  /** After every edit of the "其他" text, with the text and the whole choice. */
  onOtherInput: (text: string, selected: RespOtherConfig[]) => void;
  /** The "其他" text kept from before; the box opens with the text that goes with the choice. */
  otherText?: string;
}

/** A list of options with check marks, one or several chosen; "其他" opens a text box. */
export function OptionList({
  isMulti,
  options,
  onChanged,
  onOtherInput,
  otherText = "",
}: OptionListProps) {
  const [selected, setSelected] = useState<RespOtherConfig[]>([]);
  const typed = useRef(otherText);
  const tap = (option: ReasonList) => {
    let next: RespOtherConfig[];
    if (!isMulti) next = [entryOf(option)];
    else if (selected.some((entry) => sameOption(entry, option)))
      next = selected.filter((entry) => !sameOption(entry, option));
    else next = [...selected, entryOf(option)];
    setSelected(next);
    onChanged(isMulti, next);
  };
  const otherChosen = selected.some(isPlaceholder);
  return (
    <div role={isMulti ? "group" : "radiogroup"} style={styles.list}>
      {options.map((option, index) => {
        const chosen = selected.some((entry) => sameOption(entry, option));
        return (
          <div key={index}>
            <button
              type="button"
              role={isMulti ? "checkbox" : "radio"}
              aria-checked={chosen}
              style={styles.row}
              onClick={() => tap(option)}
            >
              <img
                src={assetUrl(
                  chosen
                    ? "assets/img/ic_strategy_checked_true.png"
                    : "assets/img/ic_strategy_checked_false.png",
                )}
                alt=""
                width={14}
                height={14}
              />
              <span style={styles.text}>{option.value ?? ""}</span>
            </button>
            {isOtherOption(option) && otherChosen ? (
              <OtherBox
                text={typed.current}
                onChanged={(text) => {
                  typed.current = text;
                  onOtherInput(text, selected);
                }}
              />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

/** The "其他" text box; it opens with the text that goes with the choice, so nothing hidden is sent. */
function OtherBox({ text, onChanged }: { text: string; onChanged: (text: string) => void }) {
  const [controller] = useState(() => new TextEditingController(text));
  return (
    <div style={styles.otherBox}>
      <CustomTextField
        boxed={false}
        height={100}
        hintText="请输入其他方式"
        controller={controller}
        onChanged={onChanged}
      />
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  list: { display: "flex", flexDirection: "column" },
  row: {
    display: "flex",
    alignItems: "center",
    gap: 8,
    width: "100%",
    border: 0,
    background: "none",
    padding: 0,
    marginBottom: 16,
    textAlign: "left",
    font: "inherit",
    cursor: "pointer",
  },
  text: { flex: 1, fontSize: sp(16), color: WidgetColors.darkBlue.css },
  otherBox: {
    background: WidgetColors.inputBox.css,
    borderRadius: 4,
    padding: 10,
    marginBottom: 16,
  },
};
