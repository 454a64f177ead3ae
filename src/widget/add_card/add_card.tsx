import { Fragment, useReducer } from "react";
import { Color } from "../../nimbo_libs/src/core_tools/hex_color";
import { QorDividingLineView } from "../../nimbo_libs/src/core_widget/dividing_line";
import { LightText } from "../light_text/light_text";
import { addCardStyles as styles } from "./add_card_styles";

/** A choice of 2 means chosen; the editors keep any other value as not chosen. */
const chosen = 2;
const notChosen = 1;
const white = new Color(0xffffffff);

/** What the card reads and writes of an indicator entry of a module. */
export interface AddCardEntry {
  name?: string;
  /** False hides the row; the page's search sets it. */
  isShow?: boolean;
  chooseState?: number;
  hasChoose?: number;
}

export interface AddCardProps {
  title: string;
  /** Changed in place when a button is tapped; the page reads them when it saves. */
  items: AddCardEntry[];
  /** The page's search text, "" for none. */
  searchValue: string;
}

/** The card of one indicator module on the add page: each indicator with 添加 / 已添加. */
export function AddCard({ title, items, searchValue }: AddCardProps) {
  // The entries belong to the page; a tap changes one and draws the card again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  if (items.length === 0) return <div style={styles.card} />;
  const lastEntry = items[items.length - 1];
  const visible = items.filter((entry) => entry.isShow);

  const flip = (entry: AddCardEntry) => {
    const next = entry.chooseState === chosen ? notChosen : chosen;
    entry.chooseState = next;
    entry.hasChoose = next;
    redraw();
  };

  return (
    <section aria-label={title} style={styles.card}>
      <h3 style={styles.title}>{title}</h3>
      {visible.map((entry, index) => {
        const taken = entry.chooseState === chosen;
        const hiddenLine = index === visible.length - 1 || entry === lastEntry;
        return (
          <Fragment key={index}>
            <div style={styles.row}>
              <span style={styles.name}>
                <LightText text={entry.name ?? ""} keyword={searchValue} />
              </span>
              <button
                type="button"
                aria-label={`${taken ? "已添加" : "添加"}${entry.name ?? ""}`}
                style={taken ? styles.added : styles.add}
                onClick={() => flip(entry)}
              >
                {taken ? "已添加" : "添加"}
              </button>
            </div>
            <QorDividingLineView color={hiddenLine ? white : undefined} />
          </Fragment>
        );
      })}
    </section>
  );
}
