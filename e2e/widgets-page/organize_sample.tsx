/*
 * Offers a button that opens the organisation sheet over a small fixed tree, with one region
 * already chosen. The click first writes the tree and the chosen path to storage, then opens the
 * sheet, so the sheet starts from stored data rather than from props; its one prop reports the
 * confirmation.
 */
import { Organize } from "../../src/components/drawer/organize";
import { LocalStorage } from "../../src/utils/my_local_storage";
import { rebuiltScopePath, storeScopePath, type OrgTree } from "../../src/utils/org_scope";
import { ScopeKey, writeStored } from "../../src/utils/storage_keys";
import { showModalBottomSheet } from "../../src/widget/bottom_sheet";

const node = (permitId: number, permitName: string, children: OrgTree["orgDROList"] = []) => ({
  permitId,
  permitName,
  permitTreeDROS: children,
});

const sampleTree: OrgTree = {
  orgDROList: [
    node(1, "岚途服务平台", [
      node(20, "华东大区", [node(300, "上海管理方")]),
      node(21, "华南大区", [node(310, "广州管理方")]),
      node(22, "华北大区", [node(320, "北京管理方")]),
    ]),
  ],
  bizDROList: [node(0, "业务", [node(50, "家电", [node(600, "空调")]), node(51, "数码")])],
};

/** Stores a scope with 华东大区 chosen, then opens the organisation sheet over it. */
async function openSheet(report: (text: string) => void): Promise<void> {
  await LocalStorage.getInstance();
  writeStored(ScopeKey.orgnizeData, sampleTree);
  const path = rebuiltScopePath({ permitId: 1, permitName: "岚途服务平台" });
  // Changes the second step of the path in place, so path must have at least two entries before it
  // is stored.
  Object.assign(path[1], {
    permitName: "华东大区",
    permitId: 20,
    permitNames: "华东大区",
    permitIds: [20],
  });
  storeScopePath(path);
  // The sheet's promise is dropped, so openSheet finishes without waiting for a choice.
  void showModalBottomSheet(() => <Organize onConfirm={() => report("范围已确认")} />);
}

export function OrganizeSample({ report }: { report: (text: string) => void }) {
  return (
    <button type="button" onClick={() => void openSheet(report)}>
      打开数据范围
    </button>
  );
}
