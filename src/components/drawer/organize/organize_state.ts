import { OrgRepository } from "../../../data/repository/org_repository";
import type { Options } from "../../../model/order_area_model";
import { Toast } from "../../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../../platform/controller";
import {
  applyScopePath,
  defaultScopePath,
  storedOrderAreas,
  storedOrgTree,
  storedScopePath,
  storeOrderAreas,
  type OrgNode,
  type ScopeLevel,
} from "../../../utils/org_scope";
import { storedUserMap } from "../../../utils/session";

/** A listed tree node; `selected` lives in memory only and is never stored. */
export type ItemNode = OrgNode & { selected?: boolean };

/** The region whose 网点 level may never be chosen on its own. */
const closedRegionId = 11000;
const allItem = (): ItemNode => ({ permitId: 0, permitName: "全部" });

export type OrganizePage = 0 | 1 | 2;

/** The organisation sheet's working copy of the scope path and tree, and its pages. */
export class OrganizeState extends Controller {
  page: OrganizePage = 0;
  /** The level (1 to 6) of the open item page. */
  level = 1;
  items: ItemNode[] = [];
  orgDROList: ItemNode[] = [];
  bizDROList: ItemNode[] = [];
  path: ScopeLevel[] = [];
  singleRegion = true;
  currentOrderAreaLevel = 2;
  orderAreaOptions: Options[] = [];
  chosenOrderAreas: Options[] = [];
  workingOrderAreas: Options[] = [];
  readonly orderAreaTabs = [{ title: "省" }, { title: "城市" }, { title: "区县" }];
  /** The sheet as its requests see it: their failure dialogs open over it while it is shown. */
  readonly context = { mounted: false };

  constructor(private readonly repository = new OrgRepository()) {
    super();
  }

  /** The sheet is on screen; what it gives back is called when it goes. */
  shown(): () => void {
    this.context.mounted = true;
    return () => {
      this.context.mounted = false;
    };
  }

  /** Decodes the stored values afresh: closing without "确定" leaves them untouched. */
  getOrgInfo(): void {
    this.chosenOrderAreas = storedOrderAreas();
    this.workingOrderAreas = storedOrderAreas();
    const tree = storedOrgTree();
    if (tree === null) return;
    this.orgDROList = tree.orgDROList ?? [];
    this.bizDROList = tree.bizDROList ?? [];
    this.path = storedScopePath() ?? [];
    this.update();
  }

  private entry(level: number): ScopeLevel | undefined {
    return this.path[level - 1];
  }

  pageChange(page: OrganizePage): void {
    this.page = page;
    this.update();
  }

  _itemText(entry: ScopeLevel): string {
    if (entry.level === 2) {
      if (entry.permitNames === undefined)
        return entry.permitName === "" ? "全部" : (entry.permitName ?? "");
      return entry.permitNames !== "" ? entry.permitNames : "全部";
    }
    return entry.permitName === undefined || entry.permitName === "" ? "全部" : entry.permitName;
  }

  currentPermit(items: readonly ItemNode[]): string {
    return items
      .filter((each) => each.selected === true)
      .map((each) => each.permitName ?? "")
      .join(",");
  }

  currentPermitIds(items: readonly ItemNode[]): number[] {
    const ids = items
      .filter((each) => each.selected === true && each.permitId !== 0)
      .flatMap((each) => (each.permitId === undefined ? [] : [each.permitId]));
    this.singleRegion = ids.length <= 1;
    return ids;
  }

  /**
   * Whether each path row ignores taps, in path order. Walking the rows also sets the
   * single-region flag from the regions chosen, as drawing them does.
   */
  inertRows(): boolean[] {
    const regionIds = this.path.find((each) => each.level === 2)?.permitIds;
    const closedRegion = regionIds?.length === 1 && regionIds[0] === closedRegionId;
    return this.path.map((entry) => {
      if (entry.permitNames !== undefined) {
        if (entry.permitNames.split(",").length <= 1) this.currentPermitIds(this.items);
        else this.singleRegion = false;
      }
      return (
        (!this.singleRegion && (entry.level === 3 || entry.level === 4)) ||
        (entry.level === 4 && closedRegion)
      );
    });
  }

  private childrenOf(nodes: readonly ItemNode[] | undefined, permitId: number | undefined) {
    return nodes?.find((node) => node.permitId === permitId)?.permitTreeDROS as
      ItemNode[] | undefined;
  }

  private async itemsOf(level: number): Promise<ItemNode[] | null> {
    const id = (at: number) => this.entry(at)?.permitId;
    const platforms = this.childrenOf(this.orgDROList, id(1));
    switch (level) {
      case 1:
        return this.orgDROList;
      case 2:
        return platforms === undefined ? null : [allItem(), ...platforms];
      case 3: {
        const regions = this.childrenOf(platforms, id(2));
        return regions === undefined ? null : [allItem(), ...regions];
      }
      case 4: {
        if (this.entry(4)?.required === true) {
          const parties = this.childrenOf(this.childrenOf(platforms, id(2)), id(3));
          return parties ?? null;
        }
        const points = await this.repository.getServicePoints(
          { orgThrId: id(3), staffId: storedUserMap()?.["userId"] },
          this.context,
        );
        return points === null
          ? null
          : [
              allItem(),
              ...points.map((each) => ({ permitId: each.permitId, permitName: each.permitName })),
            ];
      }
      case 5:
        return [
          allItem(),
          ...((this.bizDROList[0]?.permitTreeDROS as ItemNode[] | undefined) ?? []),
        ];
      case 6: {
        const lines = this.bizDROList[0]?.permitTreeDROS as ItemNode[] | undefined;
        const groups = this.childrenOf(lines, id(5));
        return groups === undefined ? null : [allItem(), ...groups];
      }
      default:
        return null;
    }
  }

  /** Opens the item page of a level, once its list is in. */
  async selectedItem(level: number, permitId: number | undefined): Promise<void> {
    if (permitId === undefined) return;
    this.level = level;
    const above = this.entry(level - 1);
    if (level !== 1 && level !== 5 && above !== undefined && above.permitName === "") {
      Toast.show(`请先选择${above.item ?? ""}`);
      return;
    }
    const items = await this.itemsOf(level);
    if (items === null) return;
    const regionIds = this.entry(2)?.permitIds ?? [];
    for (const item of items) {
      item.selected =
        level === 2 ? regionIds.includes(item.permitId ?? -1) : item.permitId === permitId;
    }
    this.items = items;
    this.pageChange(1);
  }

  /** A row of the item page was tapped: several regions may be chosen, one of anything else. */
  tapItem(tapped: ItemNode): void {
    if (this.level === 2) {
      for (const item of this.items) {
        if (tapped.permitId === 0 ? item.permitId !== 0 : item.permitId === 0)
          item.selected = false;
      }
      tapped.selected = tapped.selected !== true;
    } else {
      const first = this.items.find((each) => each.selected === true);
      const again = tapped.selected === true && first?.permitId === tapped.permitId;
      for (const item of this.items) item.selected = !again && item.permitId === tapped.permitId;
    }
    this.update();
  }

  private reset(...levels: number[]): void {
    for (const level of levels) {
      const entry = this.entry(level);
      if (entry === undefined) continue;
      entry.permitName = "";
      entry.permitId = 0;
    }
  }

  /** "确定" on the item page: the level takes the choice and the levels under it start over. */
  confirmLevel(): void {
    const entry = this.entry(this.level);
    if (entry === undefined) return;
    const first = this.items.find((each) => each.selected === true);
    if (first === undefined) {
      entry.permitName = "";
      entry.permitId = 0;
      entry.permitNames = "";
      entry.permitIds = [];
    } else {
      entry.permitName = first.permitName === "全部" ? "" : (first.permitName ?? "");
      entry.permitId = first.permitId ?? 0;
      if (this.level === 2) {
        entry.permitNames = this.currentPermit(this.items);
        entry.permitIds = this.currentPermitIds(this.items);
      }
      const sixth = this.entry(6);
      if (this.level === 5 && entry.required === true && sixth !== undefined) {
        sixth.required = first.dataSubAll === 1;
      }
    }
    if (this.level === 1) {
      const region = this.entry(2);
      if (region !== undefined) {
        region.permitIds = [];
        region.permitNames = "";
      }
      this.reset(2, 3, 4);
    }
    if (this.level === 2) this.reset(3, 4);
    if (this.level === 3) this.reset(4);
    if (this.level === 5) this.reset(6);
    this.pageChange(0);
  }

  /** "确定" on the path page: true when the scope was applied and the sheet may close. */
  confirmScope(): boolean {
    if (this.path.length === 0) return false;
    if (this.path.some((entry) => entry.required === true && entry.permitName === "")) {
      Toast.show("请选择必选项");
      return false;
    }
    applyScopePath(this.path);
    return true;
  }

  /** "恢复默认最高权限范围": in memory only until "确定". */
  setDefaultOrg(): void {
    const path = defaultScopePath();
    if (path !== null) this.path = path;
    this.update();
  }

  private staffId(): number {
    return Number.parseInt(String(storedUserMap()?.["userId"] ?? ""), 10);
  }

  private markOptions(options: Options[], against: Options | undefined): void {
    if (this.workingOrderAreas.length === 0) return;
    for (const option of options) option.selected = option.value === against?.value;
  }

  async getOrderAreaData(): Promise<void> {
    const model = await this.repository.getOrderAreaData({
      level: 2,
      limitPermit: true,
      staffId: this.staffId(),
    });
    if (model.options === undefined && this.workingOrderAreas.length > 0) return;
    const options = model.options ?? [];
    this.markOptions(options, this.workingOrderAreas[0]);
    this.orderAreaOptions = options;
    this.pageChange(2);
  }

  async changeShowData(parentId: number | undefined, index = 0): Promise<void> {
    const model = await this.repository.getOrderAreaData({
      level: this.currentOrderAreaLevel,
      parentId: parentId ?? null,
      limitPermit: true,
      staffId: this.staffId(),
    });
    if (model.options === undefined && this.workingOrderAreas.length > 0) return;
    const options = model.options ?? [];
    this.markOptions(options, this.workingOrderAreas[index]);
    this.orderAreaOptions = options;
    this.update();
  }

  onTabNavChange(index: number): void {
    this.currentOrderAreaLevel = index + 2;
    if (index === 0) void this.getOrderAreaData();
    else {
      // A tab lists something once the area of the tab before it is chosen.
      const parent = this.workingOrderAreas[index - 1];
      if (parent !== undefined) void this.changeShowData(parent.value, index);
    }
    this.update();
  }

  tapOrderArea(tapped: Options): void {
    for (const option of this.orderAreaOptions) option.selected = false;
    tapped.selected = true;
    // A choice at an earlier tab replaces the area of its level and drops the ones under it.
    const at = this.currentOrderAreaLevel - 2;
    this.workingOrderAreas = [...this.workingOrderAreas.slice(0, at), tapped];
    this.currentOrderAreaLevel += 1;
    if (this.currentOrderAreaLevel < 5) void this.changeShowData(tapped.value);
    else this.currentOrderAreaLevel = 4;
    this.update();
  }

  confirmOrderAreas(): void {
    storeOrderAreas(this.workingOrderAreas);
    this.chosenOrderAreas = this.workingOrderAreas;
    this.workingOrderAreas = [];
    this.pageChange(0);
  }

  getOrderAreaShowText(): string {
    return this.chosenOrderAreas
      .map((area) => ` | ${area.label ?? ""}`)
      .join("")
      .slice(1);
  }
}
