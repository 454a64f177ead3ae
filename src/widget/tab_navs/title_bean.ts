/** The label of one segment of a segmented switch. */
export class TitleBean {
  title: string;
  /** A number a page may keep for the label; never null. */
  count = 0;
  select: boolean;

  constructor({ title, select = false }: { title: string; select?: boolean }) {
    this.title = title;
    this.select = select;
  }

  toJson(): { title: string; count: number; select: boolean } {
    return { title: this.title, count: this.count, select: this.select };
  }

  /**
   * Selects the tapped segment in place. Segments are told apart by their titles, so every record
   * that bears the tapped title is selected.
   */
  static selectByTitle<T extends TitleBean>(list: T[], tapped: TitleBean): T[] {
    for (const bean of list) bean.select = bean.title === tapped.title;
    return list;
  }
}
