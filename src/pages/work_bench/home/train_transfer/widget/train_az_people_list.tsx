/*
 * Turns the flat, already ordered people into letter groups and draws each person as a row that
 * can be tapped. It keeps no state: the tick is a flag on the person, and a tap only passes the id
 * to the caller, who changes the flags and renders again.
 */
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { h, sp, w } from "../../../../../platform/screen_units";
import type { LetterGroup } from "../../../../../utils/letter_index/letter_index";
import { alphabetIndexLetters, AzPeopleList } from "../../../../../widget/az_people_list";
import type { TaskRedeployPersonEntity } from "../logic";
import css from "./train_az_people_list.module.css";

interface Props {
  people: TaskRedeployPersonEntity[];
  onTap: (managerId: number) => void;
}

/** The groups the logic marked: each starts at a person whose header is shown. */
function groupsOf(people: readonly TaskRedeployPersonEntity[]) {
  const groups: LetterGroup<TaskRedeployPersonEntity>[] = [];
  // One pass is enough because people with equal letters arrive side by side, the first of each
  // run being marked: A marked, A, B marked gives a group of two and a group of one.
  for (const person of people) {
    // The length check opens a group for the first person even if it is not marked, so there is a
    // last group to push into.
    if (person.isShowSuspension || groups.length === 0)
      groups.push({ letter: person.firstLetter ?? "", items: [] });
    groups.at(-1)!.items.push(person);
  }
  return groups;
}

/** The people under the server's letters, with the index bar of all 27 entries at the right. */
export function TrainAzPeopleList({ people, onTap }: Props) {
  // The key joins id and index, so two people with the same id, or with none, still get distinct
  // keys.
  return (
    <div className={css.list} style={{ height: "100%" }}>
      <AzPeopleList
        groups={groupsOf(people)}
        indexLetters={alphabetIndexLetters}
        keyOf={(person, index) => `${person.managerId ?? "none"}-${index}`}
        renderItem={(person) => (
          <button
            type="button"
            style={rowStyles.row}
            onClick={() => onTap(person.managerId ?? 0)}
            aria-pressed={person.selected === true}
          >
            <img src={assetUrl("assets/img/user-default.png")} alt="" style={rowStyles.avatar} />
            <span style={rowStyles.name}>{person.managerName ?? ""}</span>
            {person.selected === true && (
              <img
                src={assetUrl("assets/img/monitor_org_select.png")}
                alt="已选择"
                style={rowStyles.tick}
              />
            )}
          </button>
        )}
      />
    </div>
  );
}

/**
 * The bottom border stays white up to w(64) and turns grey from there. Left padding 16, avatar 36
 * and name margin 12 add up to 64, so the line begins under the name; a change to one of them
 * needs the same change in both gradient stops.
 */
const rowStyles = {
  row: {
    display: "flex",
    alignItems: "center",
    width: "100%",
    border: "none",
    background: "#FFFFFF",
    padding: `${h(10)}px ${w(30)}px ${h(10)}px ${w(16)}px`,
    borderBottom: "0.5px solid #EEEEEE",
    borderImage: `linear-gradient(to right, #FFFFFF ${w(64)}px, #EEEEEE ${w(64)}px) 1`,
    cursor: "pointer",
    textAlign: "left" as const,
  },
  avatar: { width: w(36), height: w(36), borderRadius: "50%" },
  name: {
    flex: 1,
    minWidth: 0,
    marginLeft: w(12),
    fontSize: sp(15),
    color: "#1E346A",
    whiteSpace: "nowrap" as const,
    overflow: "hidden",
    textOverflow: "ellipsis",
  },
  tick: { width: w(20), height: w(20) },
};
