/** The title of one tab of the call sheet. */
export class TaskPhoneTabBean {
  constructor(readonly title: string) {}
}
