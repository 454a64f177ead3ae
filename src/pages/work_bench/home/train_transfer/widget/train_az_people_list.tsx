import { IndexBar } from "antd-mobile";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { h, sp, w } from "../../../../../platform/screen_units";
import type { TaskRedeployPersonEntity } from "../logic";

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
    <IndexBar style={{ height: "100%", "--sticky-offset-top": "0px" }}>
      {groups.map((group) => (
        <IndexBar.Panel key={group.letter} index={group.letter} title={group.letter}>
          {group.people.map((person, index) => (
            <button
              key={`${person.managerId ?? "none"}-${index}`}
              type="button"
              style={styles.row}
              onClick={() => onTap(person.managerId ?? 0)}
              aria-pressed={person.selected === true}
            >
              <img src={assetUrl("assets/img/user-default.png")} alt="" style={styles.avatar} />
              <span style={styles.name}>{person.managerName ?? ""}</span>
              {person.selected === true && (
                <img
                  src={assetUrl("assets/img/monitor_org_select.png")}
                  alt="已选择"
                  style={styles.tick}
                />
              )}
            </button>
          ))}
        </IndexBar.Panel>
      ))}
    </IndexBar>
  );
}

const styles = {
  row: {
    display: "flex",
    alignItems: "center",
    width: "100%",
    border: "none",
    background: "#FFFFFF",
    padding: `${h(10)}px ${w(30)}px ${h(10)}px ${w(16)}px`,
    boxShadow: `inset ${w(66)}px -0.5px 0 0 #FFFFFF, inset 0 -0.5px 0 0 #EEEEEE`,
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
