/** One status tab: its caption and the task status it lists. */
export interface TaskTabBean {
  readonly title: string;
  readonly type: number;
}
