// A sample of the A–Z people list, filed by name with the shared letter rule.
import { useState } from "react";
import { groupByLetter } from "../../src/utils/letter_index/letter_index";
import { AzPeopleList, PersonRow } from "../../src/widget/az_people_list";
import { Block } from "./samples";

/**
 * 单 and 曾 are read differently as surnames (Shan, Zeng) than as everyday words, and the last entry
 * starts with a digit, so the letter rule meets more than plain names.
 */
const people = ["安宁", "白雪峰", "陈晓东", "程立", "曾强", "单明", "王芳", "3号技师"];

/**
 * The name doubles as key and selection mark, so names must be unique. The empty start value
 * matches no row.
 */
export function AzPeopleSample({ report }: { report: (text: string) => void }) {
  const [marked, setMarked] = useState("");
  return (
    <Block title="AzPeopleList / PersonRow">
      <div style={{ height: 320, background: "#FFFFFF" }}>
        <AzPeopleList
          groups={groupByLetter(people, (name) => name)}
          keyOf={(name) => name}
          renderItem={(name) => (
            <PersonRow
              name={name}
              selected={marked === name}
              onTap={() => {
                setMarked(name);
                report(`选择：${name}`);
              }}
            />
          )}
        />
      </div>
    </Block>
  );
}
