import { OrgRepository } from "../../data/repository/org_repository";
import type { UserTypeInfo } from "../../model/user_type_info";
import { Controller } from "../../platform/controller";
import { eBus } from "../../utils/eventbus";
import { currentEntity, storedUserMap } from "../../utils/session";
import { splitData } from "../../utils/tools";
import { QorSimpleDialog } from "../qor_simple_dialog";

/** The pill's text when no scope or identity names one. */
export const defaultPillText = "澄川";

export type HeadTab = {
  title: string;
  key: string;
  active: boolean;
};

/** The head card's own state: the highlighted tab, which only a tab tap moves. */
export class HeadCardState extends Controller {
  currentIndex: number;
  private readonly repository: OrgRepository;
  /** The stored identity, read when the card is first shown. */
  entity: UserTypeInfo | null = null;

  constructor(initialIndex: number, repository: OrgRepository = new OrgRepository()) {
    super();
    this.currentIndex = initialIndex;
    this.repository = repository;
  }

  getTitleList(manage: boolean): HeadTab[] {
    const tabs = [
      { title: "今日", key: "1" },
      { title: "分析", key: "2" },
      { title: "排名", key: "3" },
    ];
    if (manage) tabs.unshift({ title: "管理", key: "0" });
    return tabs.map((tab, index) => ({ ...tab, active: index === 0 }));
  }

  onTabNavChange(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  onManageTab(manage: boolean): boolean {
    return manage && this.currentIndex === 0;
  }

  /** The scope outside the 管理 tab; on it, the organisation of the identity in use. */
  pillText(manage: boolean, dataRange: string | null | undefined): string {
    const text = this.onManageTab(manage)
      ? currentEntity()?.orgName || defaultPillText
      : dataRange || defaultPillText;
    return splitData(text);
  }

  /** The user's identities; null when they could not be asked or read (then no dialog opens). */
  async listUserType(callback: (identities: UserTypeInfo[]) => void): Promise<void> {
    // The login stores the id as the text the server gave; anything else is not a user to ask for.
    const userId = storedUserMap()?.["userId"];
    if (typeof userId !== "string") return;
    const identities = await this.repository.listUserType(userId);
    if (identities !== null) callback(identities);
  }

  /**
   * The pill on the 管理 tab: the identity switch. A choice refreshes the data tab first, then
   * tells the home frame (which switches the task tab) and asks for the agreement check.
   */
  async switchIdentity(onRefresh: () => void): Promise<void> {
    if (currentEntity() === null) return;
    await this.listUserType((identities) => {
      void QorSimpleDialog.showUserTypeDialog((identity) => {
        onRefresh();
        eBus.emit("refreshPage", identity);
        eBus.emit("refreshAgreement");
      }, identities);
    });
  }

  getUserInfo(): void {
    this.entity = currentEntity();
    this.update();
  }
}
