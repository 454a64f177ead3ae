import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { AppNav } from "../../../../../config/routes";
import { OrgRepository } from "../../../../../data/repository/org_repository";
import type { RoleHomeProps } from "../../../../../components/home_tab_pages";
import type { UserTypeInfo } from "../../../../../model/user_type_info";
import { QorSimpleDialog } from "../../../../../components/qor_simple_dialog";
import {
  deleteController,
  find,
  isRegistered,
  put,
  useController,
  type ControllerClass,
} from "../../../../../platform/controller";
import { w } from "../../../../../platform/screen_units";
import { busListener, eBus } from "../../../../../utils/eventbus";
import { currentEntity } from "../../../../../utils/session";
import { EmptyDataPage } from "../../../../empty";
import { PagedList } from "../../../../../widget/paged_list";
import { taskListItem } from "../../../management_center/home/widget/task_home_list";
import { StrategyHomeTopWidget } from "../../../management_center/home/widget/strategy_home_top_widget";
import type { TaskFigures } from "../entity/task_count_entities";
import { openRelatedOrders, openTask } from "../open_task";
import { storedUserIdText, type RoleHomeLogic } from "../role_home_logic";
import { ActionTopEntrance } from "./action_top_entrance";
import { CardInfo, MyOrderItem, type CountCardTexts } from "./count_card";
import { TabBarBuilder, TabTypeBuilder } from "./task_type_tabs";

type AnyRoleHome = RoleHomeLogic<TaskFigures, TaskFigures>;

/**
 * The home's controller, made afresh with the page: a controller left by an earlier page of the
 * same home (another identity of that type) is replaced, and the page's goes with it.
 */
export function useRoleHomeLogic<T extends AnyRoleHome>(
  type: ControllerClass<T>,
  make: () => T,
): T {
  const [logic] = useState(() => {
    deleteController(type);
    return put(make());
  });
  useEffect(
    () => () => {
      if (isRegistered(type) && find(type) === logic) deleteController(type);
    },
    [type, logic],
  );
  return useController(logic);
}

/** The identities of the user, offered in "切换身份"; the pick goes to the home frame. */
async function switchIdentity(callback: RoleHomeProps["callback"]): Promise<void> {
  if (currentEntity() === null) return;
  const identities = await new OrgRepository().listUserType(storedUserIdText());
  if (identities === null) return;
  await QorSimpleDialog.showUserTypeDialog((identity) => {
    callback(identity);
    eBus.emit("refreshAgreement");
  }, identities);
}

export interface RoleHomeBodyProps extends RoleHomeProps {
  logic: AnyRoleHome;
  scopeTexts: CountCardTexts;
  ownTexts: CountCardTexts;
  /** The daily-clearing card (the outlet head's home only), above the own-task card. */
  dailyClearing?: ReactNode;
  /** The editable flag handed to the task detail. */
  editableTasks: "pending" | "always";
}

/**
 * One role home: the top bar, the actions, the count cards, the two tab rows and the pending
 * list, which pulls down to reload everything and loads the next page near its end.
 */
export function RoleHomeBody(props: RoleHomeBodyProps) {
  const { logic, reload, callback } = props;
  useEffect(() => {
    if (reload) void logic.requestData();
    // Only this home's own listener goes with it: a home switched in keeps hearing pushes.
    return eBus.listen([busListener("refreshData", () => void logic.requestData())]);
    // The reload flag counts only when the page is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic]);
  useReloadOnIdentitySwitch(logic);
  const hasIdentity = currentEntity() !== null;
  const opener = {
    opensReports: true,
    isCanEdit: (task: { taskStatus?: number }) =>
      props.editableTasks === "always" || task.taskStatus === 1,
    getPlanDetail: (id: string) => logic.getPlanDetail(id),
    isClosed: () => logic.isClosed,
    afterDetail: () => void logic.requestData(),
    afterReport: () => void logic.reloadKeepingTabs(),
  };
  const callbacks = {
    onOpen: (task: Parameters<typeof openTask>[0]) => void openTask(task, opener).catch(() => {}),
    onRelated: openRelatedOrders,
    onStudy: () => {},
  };
  const header = (
    <>
      <ActionTopEntrance />
      {hasIdentity && <ScopeCard logic={logic} texts={props.scopeTexts} />}
      <div style={{ ...styles.band, background: hasIdentity ? "#F0F3FB" : "transparent" }}>
        {hasIdentity && props.dailyClearing !== undefined && (
          <div style={{ paddingTop: w(16) }}>
            <CardInfo>{props.dailyClearing}</CardInfo>
          </div>
        )}
        <div style={{ paddingTop: w(16) }}>
          <OwnCard logic={logic} texts={props.ownTexts} />
        </div>
      </div>
      <div style={{ height: w(16), background: "#F0F3FB" }} />
      <TabBarBuilder logic={logic} />
      <TabTypeBuilder logic={logic} />
    </>
  );
  return (
    <StrategyHomeTopWidget
      onIdentityTap={() => void switchIdentity(callback)}
      body={
        <PagedList
          logic={logic}
          header={header}
          renderRow={(task) => taskListItem(task, callbacks)}
          rowKey={(task, index) => `${task.taskId ?? "task"}-${index}`}
          empty={<EmptyDataPage top={40} />}
        />
      }
    />
  );
}

/** Which identity the home is for: two precincts of one user are two identities of one type. */
function identityKeyOf(identity: UserTypeInfo | null): string {
  return identity === null ? "" : [identity.type, identity.id, identity.orgId].join("/");
}

/**
 * A switch to another identity of the same type keeps this page (the frame picks the page by
 * type), so the page reloads itself for the identity the frame has just stored: otherwise one
 * precinct's counts and tasks would stay under another's name.
 */
function useReloadOnIdentitySwitch(logic: AnyRoleHome): void {
  const identity = identityKeyOf(currentEntity());
  const shown = useRef(identity);
  useEffect(() => {
    if (shown.current === identity) return;
    shown.current = identity;
    void logic.requestData();
  }, [logic, identity]);
}

function ScopeCard({ logic, texts }: { logic: AnyRoleHome; texts: CountCardTexts }) {
  useController(logic, logic.config.scopeId);
  return (
    <CardInfo>
      <MyOrderItem
        texts={texts}
        counts={logic.scopeStatistics}
        onHeaderTap={() => void AppNav.toNamed("/strategy/outlets/taskList")}
      />
    </CardInfo>
  );
}

function OwnCard({ logic, texts }: { logic: AnyRoleHome; texts: CountCardTexts }) {
  useController(logic, logic.config.ownId);
  return (
    <CardInfo>
      <MyOrderItem
        texts={texts}
        counts={logic.myTaskNum}
        onHeaderTap={() => void AppNav.toNamed("/strategy/outlets/allTaskList")}
      />
    </CardInfo>
  );
}

/** The scope card's title by the identity type the home frame stored. */
export function getTaskTitleStr(identity: number | null): string {
  if (identity === 102 || identity === 110 || identity === 111) return "管理方片区任务";
  if (identity === 103) return "片区网点任务";
  if (identity === 105) return "网点工程师任务";
  return "任务统计";
}

const styles: Record<string, CSSProperties> = {
  band: { display: "flex", flexDirection: "column" },
};
