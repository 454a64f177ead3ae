import { readFileSync } from "node:fs";
import { chinaDay } from "../../china_time.ts";

/** The trainees' sample tool photo, served from the file host. */
export const toolPhotoPath = "/files/samples/training/tool-photo.png";
export const toolPhoto = new Uint8Array(
  readFileSync(new URL("./fixtures/tool-photo.png", import.meta.url)),
);
/** Trainees' assembly-disassembly videos; the store's still of each is the sample photo. */
export const disassemblyVideoPath = (n: number) => `/files/samples/training/disassembly-${n}.mp4`;

/** The date `offset` days from today, as "yyyy-MM-dd": sample plans are laid around today. */
export const dayText = (offset: number): string => chinaDay(offset);
