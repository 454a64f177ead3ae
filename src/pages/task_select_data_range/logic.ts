/*
 * Holds the six choices of a data range and loads the list for one level at a time. The levels
 * form two chains, organisation and business, and a level can be listed only once the level above
 * it in its chain is chosen. Loading a level records its code, and confirming an entry writes to
 * that recorded level, so the load has to come first. Marks on the loaded entries are provisional:
 * the choices change only on confirming, and the caller receives them only on leaving.
 */
import { AppNav } from "../../config/routes/app_nav";
import { TaskRepository } from "../../data/repository/task_repository";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../platform/controller";
import { storedScopeMap } from "../../utils/org_scope";
import { taskStaffId } from "../task_created/model/task_user";
import {
  isChosen,
  OrganizationModel,
  ReqOrganization,
  type DataRangeMap,
} from "./model/organization_model";
import { dataRangeLevels, TaskSelectDataRangeState } from "./state";

/** The choice stands for no restriction. */
const allId = 0;

export class TaskSelectDataRangeLogic extends Controller {
  readonly state = new TaskSelectDataRangeState();

  /**
   * Both collaborators can be passed in, which lets the logic run without a network or a router.
   */
  constructor(
    private readonly repository = new TaskRepository(),
    private readonly leave: (result?: DataRangeMap) => void = (result) => AppNav.back(result),
  ) {
    super();
  }

  /** The caller's choices, or else the dashboards' stored scope. */
  init(dataRangeSelectMap: DataRangeMap | null | undefined): void {
    const choices = this.state.choices;
    if (dataRangeSelectMap instanceof Map) {
      for (const [key, value] of dataRangeSelectMap) {
        // Keys outside the six levels are dropped, so the map keeps its fixed set and order.
        // Levels the caller leaves out keep what they had.
        if (choices.has(key)) choices.set(key, value);
      }
    } else {
      const scope = storedScopeMap();
      if (scope) {
        // Here every level is overwritten. Only a numeric id makes a choice; an id of another type
        // leaves the level open, and a name that isn't a string is dropped while its id is kept.
        for (const level of dataRangeLevels) {
          const id = scope[level.idKey];
          const name = scope[level.nameKey];
          choices.set(
            level.key,
            typeof id === "number"
              ? new OrganizationModel({
                  id,
                  name: typeof name === "string" ? name : undefined,
                  isSelected: false,
                })
              : undefined,
          );
        }
      }
    }
    this.update();
  }

  /** The entries of a level under the choice above it; none when the level is refused. */
  async changeLevelAndGetData(code: number): Promise<OrganizationModel[] | undefined> {
    // Set before the parent check, because confirmDataRange finds the level to write to from this
    // code.
    this.state.currentLevel = code;
    const level = dataRangeLevels.find((each) => each.code === code);
    if (!level) return undefined;
    const parent = level.parent ? this.state.choices.get(level.parent.key) : undefined;
    if (level.parent && !isChosen(parent)) {
      Toast.showError(level.parent.refusal);
      return undefined;
    }
    // The top level of each chain has no parent and asks with parentId 0. Below it the parent's id
    // is known to be non-zero, since isChosen has just passed.
    const keys = new ReqOrganization(taskStaffId(), code, parent?.id ?? 0).toJson();
    const list = level.business
      ? await this.repository.listBusinessByQuery(keys)
      : await this.repository.listOrganizationByQuery(keys);
    const current = this.state.choices.get(level.key);
    list.unshift(
      new OrganizationModel({ name: "全部", id: allId, isSelected: !isChosen(current) }),
    );
    // Without a choice "全部" is already marked, and -1 keeps the search below from looking for id
    // 0. With 大区 12 chosen, wanted is 12 and the entry with that id gets the mark.
    const wanted = isChosen(current) ? current.id : -1;
    const match = list.find((entry) => entry.id === wanted);
    if (match) match.isSelected = true;
    this.state.organizationModels = list;
    this.update();
    return list;
  }

  /**
   * Leaves exactly the entry at the index marked; an index outside the list would unmark them all.
   */
  changeItemSelectStatus(index: number): void {
    const list = this.state.organizationModels;
    if (list.length === 0) return;
    list.forEach((entry, at) => (entry.isSelected = at === index));
    this.update();
  }

  /** The entry becomes the level's choice and clears the levels below it; "全部" changes nothing. */
  confirmDataRange(entry: OrganizationModel): void {
    if (entry.id === allId) return;
    const levels = dataRangeLevels;
    const at = levels.findIndex((level) => level.code === this.state.currentLevel);
    if (at < 0) return;
    this.state.choices.set(levels[at].key, entry);
    // The levels are ordered from top to bottom within each chain, so walking on until the
    // business flag changes covers just the lower part of the same chain. Confirming 大区 (key 20)
    // clears 30 and 40 and stops at 50; confirming 业务线 (key 50) clears 60.
    for (const below of levels.slice(at + 1)) {
      if (below.business !== levels[at].business) break;
      this.state.choices.set(below.key, undefined);
    }
    this.update();
  }

  /**
   * Cancelling leaves without a result. Any other action returns a new map with all six keys,
   * where undefined means the level is unrestricted.
   */
  titleClick(action: string): void {
    if (action === "cancel") {
      this.leave();
      return;
    }
    this.leave(
      new Map(dataRangeLevels.map((level) => [level.key, this.state.choices.get(level.key)])),
    );
  }
}
