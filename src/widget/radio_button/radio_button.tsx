import { useState } from "react";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { useScreenUnits } from "../../platform/use_screen_units";
import { radioButtonStyles } from "./radio_button_styles";

export interface RadioButtonProps {
  items: readonly string[];
  /** Gets the 1-based position of the tapped pill, after every tap. */
  onChanged: (position: number) => void;
}

/** A wrapping row of pills of which exactly one is chosen; the first at start. */
export function RadioButton({ items, onChanged }: RadioButtonProps) {
  useScreenUnits();
  const [chosenIndex, setChosenIndex] = useState(0);
  const styles = radioButtonStyles();
  const tap = (index: number) => {
    setChosenIndex(index);
    onChanged(index + 1);
  };
  return (
    <div role="radiogroup" style={styles.row}>
      {items.map((item, index) => {
        const chosen = index === chosenIndex;
        return (
          <button
            key={index}
            type="button"
            role="radio"
            aria-checked={chosen}
            onClick={() => tap(index)}
            style={chosen ? styles.chosen : styles.plain}
          >
            {item}
            {chosen && (
              <img src={assetUrl("assets/img/ic_rank_select.png")} alt="" style={styles.mark} />
            )}
          </button>
        );
      })}
    </div>
  );
}
