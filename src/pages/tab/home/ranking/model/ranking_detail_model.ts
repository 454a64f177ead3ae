/** One header cell of the ranking table. */
export class TableBean {
  constructor(readonly title?: string) {}
}

/** The header cell of a group's place column, drawn narrow. */
export const rankHeaderTitle = "排名";
