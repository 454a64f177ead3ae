import { IndexBar, type IndexBarRef } from "antd-mobile";
import { useRef, useState, type CSSProperties, type ReactNode } from "react";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import type { LetterGroup } from "../../utils/letter_index/letter_index";
import css from "./az_people_list.module.css";
import { LetterIndexBar } from "./letter_index_bar";

export interface AzPeopleListProps<T> {
  /** The groups in their order, as `groupByLetter` gives them or as a server's letters make them. */
  groups: readonly LetterGroup<T>[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key of an item. */
  keyOf: (item: T, index: number) => string | number;
  /**
   * Fixed entries of the index bar ("A" to "Z" and "#", say): the bar shows exactly these, and a
   * touch on one scrolls to the first group of that letter when there is one. Without them the
   * bar shows the groups' own letters.
   */
  indexLetters?: readonly string[];
  /**
   * With fixed entries: the bar also marks the letter of the group at the top of the view as the
   * list scrolls, not only the letter under the finger.
   */
  markTopGroup?: boolean;
}

/** The index bar of a list drawn as its design draws it: every letter, then "#", 27 entries. */
export const alphabetIndexLetters: readonly string[] = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZ", "#"];

/** The index of a group's panel: the kit needs a text that is not empty, and one per panel. */
const panelIndex = (letter: string, at: number, fixed: boolean) =>
  fixed ? `${at}:${letter}` : letter === "" ? " " : letter;

/** The group a panel index of fixed entries names. */
const groupAt = (index: string) => Number(index.slice(0, index.indexOf(":")));

/**
 * An A–Z people list: a pinned header per letter and the index bar at the right edge, which jumps
 * to a letter's group and shows the touched letter while it is held (and, with `markTopGroup`,
 * marks the letter of the group at the top of the view).
 */
export function AzPeopleList<T>({
  groups,
  renderItem,
  keyOf,
  indexLetters,
  markTopGroup = false,
}: AzPeopleListProps<T>) {
  const bar = useRef<IndexBarRef>(null);
  const fixed = indexLetters !== undefined;
  // The group at the top of the view, as the kit's list reports it while it scrolls.
  const [topGroup, setTopGroup] = useState(0);
  const current = markTopGroup ? groups[topGroup]?.letter : undefined;
  const scrollToLetter = (letter: string) => {
    const at = groups.findIndex((group) => group.letter === letter);
    if (at >= 0) bar.current?.scrollTo(panelIndex(letter, at, true));
  };
  return (
    <div
      style={styles.frame}
      className={fixed ? css.fixedIndex : undefined}
      data-testid="az-people-list"
    >
      <IndexBar
        sticky
        ref={bar}
        onIndexChange={fixed ? (index) => setTopGroup(groupAt(index)) : undefined}
      >
        {groups.map((group, groupIndex) => (
          <IndexBar.Panel
            key={`${group.letter}-${groupIndex}`}
            index={panelIndex(group.letter, groupIndex, fixed)}
            title={group.letter === "" ? <span /> : group.letter}
          >
            {group.items.map((item, index) => (
              <div key={keyOf(item, index)}>{renderItem(item, index)}</div>
            ))}
          </IndexBar.Panel>
        ))}
      </IndexBar>
      {fixed && (
        <LetterIndexBar letters={indexLetters} onLetter={scrollToLetter} current={current} />
      )}
    </div>
  );
}

export interface PersonRowProps {
  name: string;
  selected: boolean;
  onTap: () => void;
}

/** One person: the avatar, the name on one line and the tick that keeps its place when hidden. */
export function PersonRow({ name, selected, onTap }: PersonRowProps) {
  return (
    <button type="button" role="option" aria-selected={selected} style={styles.row} onClick={onTap}>
      <img
        src={assetUrl("assets/img/user-default.png")}
        alt=""
        width={36}
        height={36}
        style={styles.avatar}
      />
      <span style={styles.line}>
        <span style={styles.name}>{name}</span>
        <img
          src={assetUrl("assets/img/monitor_org_select.png")}
          alt=""
          width={18}
          height={18}
          style={{ opacity: selected ? 1 : 0 }}
        />
      </span>
    </button>
  );
}

const styles: Record<string, CSSProperties> = {
  frame: { height: "100%", minHeight: 0, position: "relative" },
  row: {
    display: "flex",
    alignItems: "center",
    width: "100%",
    border: 0,
    background: "#fff",
    padding: "0 0 0 15px",
    textAlign: "left",
  },
  avatar: { borderRadius: 18, flexShrink: 0 },
  line: {
    flex: 1,
    display: "flex",
    alignItems: "center",
    gap: 8,
    marginLeft: 10,
    padding: "14px 30px 14px 0",
    borderBottom: "1px solid #EEEEEE",
    minWidth: 0,
  },
  name: {
    flex: 1,
    fontSize: 15,
    color: "#333",
    overflow: "hidden",
    whiteSpace: "nowrap",
    textOverflow: "ellipsis",
  },
};
