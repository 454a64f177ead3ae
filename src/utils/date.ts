/** Month labels by month number (1 to 12); position 0 is one blank. */
export const monthOfYear: readonly string[] = [
  " ",
  ...Array.from({ length: 12 }, (_, i) => `${i + 1}月`),
];

/** Weekday labels by weekday number (1 Monday to 7 Sunday); position 0 is one blank. */
export const weekday: readonly string[] = [
  " ",
  "周一",
  "周二",
  "周三",
  "周四",
  "周五",
  "周六",
  "周日",
];

export const DateOnlyCompare = {
  /** Same local year, month and day; the time of day does not count. */
  isSameDate(date: Date, other: Date): boolean {
    return (
      date.getFullYear() === other.getFullYear() &&
      date.getMonth() === other.getMonth() &&
      date.getDate() === other.getDate()
    );
  },
};
