import { HexColor } from "../core_tools/hex_color";

/** The picker's own colour type; read from a hex text the same way as `HexColor`. */
export class HexColorToTimePicker extends HexColor {}
