import { PagedListLogic, type PageReply } from "../../../widget/paged_list";
import type { VideoRecordListEntity } from "./entity/video_record_list_entity";

/**
 * One of the page's two lists (filtered, search). Each keeps its own page counter, moved on
 * only when a page has arrived, so a failed page is asked for again and a page of one list
 * never moves the other.
 */
export class RecordPaging extends PagedListLogic<VideoRecordListEntity> {
  override pageSize = 50;
  /** Nothing marks the end: every pull-up asks for the next page, also past the last. */
  override readonly endRule = "never";

  constructor(private readonly page: (pageIndex: number) => Promise<VideoRecordListEntity[]>) {
    super();
  }

  protected async fetchPage(pageIndex: number): Promise<PageReply<VideoRecordListEntity>> {
    return { rows: await this.page(pageIndex) };
  }

  // The page's logic starts the first load itself.
  override onReady(): void {}
}
