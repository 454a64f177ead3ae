import { readFileSync } from "node:fs";

/** The trainees' sample tool photo, served from the file host. */
export const toolPhotoPath = "/files/samples/training/tool-photo.png";
export const toolPhoto = new Uint8Array(
  readFileSync(new URL("./fixtures/tool-photo.png", import.meta.url)),
);
/** Trainees' assembly-disassembly videos; the store's still of each is the sample photo. */
export const disassemblyVideoPath = (n: number) => `/files/samples/training/disassembly-${n}.mp4`;

const pad = (n: number) => String(n).padStart(2, "0");

/** The date `offset` days from today, as "yyyy-MM-dd": sample plans are laid around today. */
export function dayText(offset: number, from = new Date()): string {
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
