/** The two colours of both module editors: the accent and the text. */
export const accentBlue = "#4870FF";
export const darkText = "#1E346A";
