import { useSyncExternalStore, type HTMLAttributes } from "react";
import { useScreenUnits } from "../../platform/use_screen_units";
import { useControllableValue } from "../common/use_controllable_value";
import { withDefaults } from "../common/with_defaults";
import styles from "./custom_text_field.module.css";
import { textFieldBoxStyle, textFieldStyle } from "./custom_text_field_styles";
import {
  applyInputFilters,
  moneyFilter,
  numberAndPointFilter,
  type InputFilter,
} from "./input_filters";
import type { TextEditingController } from "./text_editing_controller";

export type KeyboardType = NonNullable<HTMLAttributes<HTMLElement>["inputMode"]>;

export interface CustomTextFieldProps {
  /** Gets the whole text, filters applied, after every change the user makes. */
  onChanged: (text: string) => void;
  /** A light grey box with an inner margin, else a transparent box without one. */
  boxed: boolean;
  /** The owner presets or clears the text through it; without one the field keeps its own. */
  controller?: TextEditingController;
  enabled?: boolean;
  /** Height of the whole box, in h units. */
  height?: number;
  hintText?: string;
  inputFormatter?: readonly InputFilter[];
  isCenter?: boolean;
  keyBoardType?: KeyboardType;
  maxLines?: number;
}

const noController = () => () => {};
const noText = () => undefined;

/** The app's text input: 16 sp, at most 500 characters, growing from one line to `maxLines`. */
export function CustomTextField(props: CustomTextFieldProps) {
  useScreenUnits();
  const {
    onChanged,
    boxed,
    controller,
    enabled,
    height,
    hintText,
    inputFormatter,
    isCenter,
    keyBoardType,
    maxLines,
  } = withDefaults(props, {
    enabled: true,
    height: 30,
    hintText: "请输入",
    inputFormatter: [],
    isCenter: false,
    keyBoardType: "text",
    maxLines: 5,
  });
  const controllerText = useSyncExternalStore(
    controller?.subscribe ?? noController,
    controller?.read ?? noText,
  );
  const [text, setText] = useControllableValue({
    value: controllerText,
    defaultValue: "",
    onChange: (next: string) => {
      if (controller) controller.text = next;
      onChanged(next);
    },
  });

  return (
    <div style={textFieldBoxStyle(boxed, height, isCenter)}>
      <textarea
        className={styles.field}
        value={text}
        rows={1}
        disabled={!enabled}
        inputMode={keyBoardType}
        // The two line breaks belong to the hint as the app has always drawn it.
        placeholder={`${hintText}\r\n\r\n`}
        onChange={(event) => {
          const next = applyInputFilters(event.target.value, inputFormatter);
          // A filtered-out keystroke leaves the text as it was: no change to report, and React
          // puts the field back to `text`.
          if (next !== text) setText(next);
        }}
        style={textFieldStyle(maxLines)}
      />
    </div>
  );
}

/** Ready-made filter lists for `inputFormatter`. */
CustomTextField.numberAndPointFormatter = [numberAndPointFilter] as readonly InputFilter[];
CustomTextField.moneyFormatter = [moneyFilter] as readonly InputFilter[];
