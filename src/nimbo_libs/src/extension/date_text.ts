import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";

dayjs.extend(customParseFormat);

/**
 * The one place that reads and writes date texts. `Date.parse` is never used on them: it reads
 * "2024-03-05 08:09:10" differently between engines and "2024-03-05" as UTC midnight.
 */

/** Local date-time forms the server and the app write, without a zone. */
const localForms = [
  "YYYY-MM-DD HH:mm:ss",
  "YYYY-MM-DD HH:mm:ss.SSS",
  "YYYY-MM-DDTHH:mm:ss",
  "YYYY-MM-DDTHH:mm:ss.SSS",
  "YYYY-MM-DD HH:mm",
  "YYYY-MM-DD",
];

/** Reads a local date-time text; nothing for a text of another form or an impossible date. */
export function parseLocalDateTime(text: string): Date | undefined {
  const parsed = dayjs(text.trim(), localForms, true);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

const zonedPattern = /^(.+?)(Z|([+-])(\d{2}):?(\d{2}))$/i;

/** Whether a date-time text names its zone ("Z", "+08:00", "-0500") at its end. */
export function hasZoneDesignator(text: string): boolean {
  return zonedPattern.test(text.trim());
}

/**
 * Reads an ISO date-time that may carry a zone ("Z" or "+08:00"); without one it is local time.
 * Nothing for a text of another form.
 */
export function parseDateTime(text: string): Date | undefined {
  const trimmed = text.trim();
  const zoned = zonedPattern.exec(trimmed);
  if (!zoned) return parseLocalDateTime(trimmed);
  const local = parseLocalDateTime(zoned[1]);
  if (!local || !zoned[1].includes("T")) return undefined;
  const [, , , sign, hours, minutes] = zoned;
  const offsetMinutes = sign ? (sign === "-" ? -1 : 1) * (Number(hours) * 60 + Number(minutes)) : 0;
  const wallClockAsUtc = Date.UTC(
    local.getFullYear(),
    local.getMonth(),
    local.getDate(),
    local.getHours(),
    local.getMinutes(),
    local.getSeconds(),
    local.getMilliseconds(),
  );
  return new Date(wallClockAsUtc - offsetMinutes * 60_000);
}

/** Writes a date in its own (local) zone; `pattern` uses dayjs tokens such as "YYYY-MM-DD HH:mm:ss". */
export function formatDateTime(date: Date, pattern: string): string {
  return dayjs(date).format(pattern);
}
