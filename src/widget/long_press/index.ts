export { longPressMs, useLongPress, type LongPressActions } from "./use_long_press";
