/**
 * Route arguments as indented JSON for people to read. Arguments may be records with a
 * `toJson`, dates, lists that hold themselves or big integers; none of them may break the page.
 */
export function readableJson(value: unknown): string {
  if (value === undefined) return "无参数";
  const seen = new WeakSet<object>();
  const text = JSON.stringify(
    value,
    function replacer(this: unknown, _key: string, item: unknown) {
      if (typeof item === "bigint") return item.toString();
      if (typeof item === "function" || typeof item === "symbol") return undefined;
      if (typeof item !== "object" || item === null) return item;
      if (seen.has(item)) return "[循环引用]";
      seen.add(item);
      const toJson = (item as { toJson?: unknown }).toJson;
      return typeof toJson === "function" ? (toJson as () => unknown).call(item) : item;
    },
    2,
  );
  return text ?? String(value);
}
