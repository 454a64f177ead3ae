import { textForKey } from "../../nimbo_libs/src/utils/map_value_extent";

export const MapValueExt = {
  /** The value under `key` as text; "false" when it has no value or the map cannot be read. */
  strForKey(map: unknown, key: unknown): string {
    return textForKey(map, key, "false");
  },
};
