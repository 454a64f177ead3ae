/** One dimension tab of the rank detail page. */
export class RankDetailTabEntity {
  constructor(
    readonly name: string,
    /** Sent as "dimensionCol". */
    readonly dimensionCol: number,
  ) {}
}

/** The page's three tabs, always in this order. */
export const rankDetailTabs = [
  new RankDetailTabEntity("产品组", 10203),
  new RankDetailTabEntity("网点", 800086),
  new RankDetailTabEntity("工程师", 800204),
];
