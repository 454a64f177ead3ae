/** The task pages' colours. */
export const taskColors = {
  blue: "#4870FF",
  navy: "#1E346A",
  grey: "#889CAF",
  line: "#E9EEF4",
  red: "#FB605D",
  page: "#F5F6F8",
  lineGrey: "#CACAD8",
} as const;
