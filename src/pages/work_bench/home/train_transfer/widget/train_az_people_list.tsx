import { IndexBar } from "antd-mobile";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { h, sp, w } from "../../../../../platform/screen_units";
import type { TaskRedeployPersonEntity } from "../logic";
import css from "./train_az_people_list.module.css";

interface Props {
  people: TaskRedeployPersonEntity[];
  onTap: (managerId: number) => void;
}

/** The people A to Z under their letters, with the index bar at the right edge. */
export function TrainAzPeopleList({ people, onTap }: Props) {
  const groups: { letter: string; people: TaskRedeployPersonEntity[] }[] = [];
  for (const person of people) {
    if (person.isShowSuspension || groups.length === 0)
      groups.push({ letter: person.firstLetter ?? "", people: [] });
    groups.at(-1)!.people.push(person);
  }
  return (
    <IndexBar className={css.list} style={{ height: "100%", "--sticky-offset-top": "0px" }}>
      {groups.map((group) => (
        <IndexBar.Panel key={group.letter} index={group.letter} title={group.letter}>
          {group.people.map((person, index) => (
            <button
              key={`${person.managerId ?? "none"}-${index}`}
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
          ))}
        </IndexBar.Panel>
      ))}
    </IndexBar>
  );
}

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
