/** The ranking tab's highlight: the current tab, a chosen chip, the user's own row. */
export const highlightBlue = "#4870FF";
export const darkBlueGrey = "#1E346A";
export const exceptionRed = "#FB605D";
