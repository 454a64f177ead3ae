/*
 * Draws sample pictures as SVG text and puts them in the gateway's file store, so no image files
 * are needed for them. Small drawing functions build the markup once, when the module loads, into
 * one table keyed by picture name. On each reset the service encodes the table's entries and
 * stores them under a common folder. The address function builds its result from the same folder
 * and name, so the two must change together.
 */
import type { GatewayService } from "../../types.ts";

/** Where the read-only sections' sample pictures lie in the file host's store. */
const folder = "samples/task_sections";

/** The file-host address of one of the sample pictures below. */
export function sectionPicture(name: keyof typeof pictures): string {
  // The store's key is the same path without the leading /files/. Typing the name by the table's
  // keys makes a misspelt picture a type error.
  return `/files/${folder}/${name}.svg`;
}

/**
 * Must stand above the picture table, whose drawing calls read it while the module loads.
 */
const font = `font-family="Noto Sans CJK SC, sans-serif"`;

/** A grid map: a 5 by 4 field of cells, the marked ones in `colour`, with a caption. */
function gridMap(caption: string, colour: string, marked: number[]): string {
  // Cells are numbered 0 to 19, row by row from the top left; a marked number outside that range
  // colours nothing.
  const cells = Array.from({ length: 20 }, (_, n) => {
    // Steps of 56 and 34 leave a gap of 4 around cells of 52 by 30. Cell 7 is column 2 of row 1,
    // at x 132 and y 78.
    const x = 20 + (n % 5) * 56;
    const y = 44 + Math.floor(n / 5) * 34;
    const fill = marked.includes(n) ? colour : "#E8EEF9";
    return `<rect x="${x}" y="${y}" width="52" height="30" rx="3" fill="${fill}"/>`;
  }).join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="192" viewBox="0 0 320 192">
<rect width="320" height="192" fill="#F7F9FD"/>
<text x="20" y="28" ${font} font-size="16" font-weight="700" fill="#1E346A">${caption}</text>
${cells}</svg>`;
}

/** A bar chart of `values` against a dashed target line. */
function barChart(caption: string, values: number[], target: number, size = 192): string {
  // The 62 leaves 40 above for the caption and 22 below the base line; a size of 192 gives bars
  // 130 to grow in.
  const top = 40;
  const height = size - 62;
  // The target counts too, so its line always fits, and the 15 percent leaves room for the number
  // above the tallest bar.
  const max = Math.max(target, ...values) * 1.15;
  // SVG's y grows downwards, so a larger value gives a smaller y. With a highest value of 92 the
  // scale ends at 105.8, and that bar starts near y 57 above a base at 170.
  const y = (value: number) => top + height - (value / max) * height;
  const bars = values
    .map((value, n) => {
      // A value equal to the target counts as reached.
      const fill = value < target ? "#FB605D" : "#4870FF";
      // Six bars end at x 290; a seventh would run past the 320 width.
      return `<rect x="${34 + n * 46}" y="${y(value)}" width="26" height="${top + height - y(value)}" fill="${fill}"/>
<text x="${47 + n * 46}" y="${y(value) - 4}" ${font} font-size="11" text-anchor="middle" fill="#546982">${value}</text>`;
    })
    .join("");
  // The bars come last, so they cover the dashed line where they cross it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="${size}" viewBox="0 0 320 ${size}">
<rect width="320" height="${size}" fill="#FFFFFF"/>
<text x="20" y="26" ${font} font-size="15" font-weight="700" fill="#1E346A">${caption}</text>
<line x1="20" x2="306" y1="${y(target)}" y2="${y(target)}" stroke="#FFA149" stroke-dasharray="5 4"/>
<line x1="20" x2="306" y1="${top + height}" y2="${top + height}" stroke="#D7DCE1"/>
${bars}</svg>`;
}

/** A part on a plain ground: a body, its ports and its name. */
function part(name: string, body: string): string {
  // The body is drawn over the ground and should stay above the name near y 222.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" fill="#EEF1F6"/>
${body}
<text x="120" y="222" ${font} font-size="18" text-anchor="middle" fill="#546982">${name}</text></svg>`;
}

/**
 * Each key is both the name callers pass and the stored file's name.
 */
const pictures = {
  "grid-need-support": gridMap("需支援网格（北山街）", "#FB605D", [1, 2, 6, 7, 12]),
  "grid-can-support": gridMap("可支援网格（滨江 / 之江）", "#00CC9B", [9, 13, 14, 18, 19]),
  "grid-monitor": barChart("各网格及时上门率（%）", [92, 88, 71, 86, 79, 90], 85),
  "guarantee-quantity": barChart(
    "严选工程师本月单量（保底 60 单）",
    [72, 65, 41, 38, 66, 58],
    60,
    320,
  ),
  "part-inlet-valve": part(
    "进水电磁阀",
    `<rect x="70" y="60" width="100" height="90" rx="12" fill="#4870FF"/>
<rect x="40" y="90" width="30" height="30" fill="#9AA8BC"/><rect x="170" y="90" width="30" height="30" fill="#9AA8BC"/>
<rect x="100" y="30" width="40" height="30" rx="4" fill="#1E346A"/>`,
  ),
  "part-thermostat": part(
    "温控器总成",
    `<circle cx="120" cy="100" r="64" fill="#FFA149"/><circle cx="120" cy="100" r="40" fill="#FFFFFF"/>
<rect x="116" y="64" width="8" height="36" rx="4" fill="#1E346A"/>`,
  ),
  "part-control-board": part(
    "主控板",
    `<rect x="40" y="40" width="160" height="120" rx="6" fill="#00A870"/>
<rect x="70" y="70" width="40" height="40" fill="#1E346A"/><rect x="130" y="64" width="44" height="16" fill="#D7DCE1"/>
<rect x="130" y="96" width="44" height="16" fill="#D7DCE1"/><rect x="130" y="128" width="44" height="16" fill="#D7DCE1"/>`,
  ),
};

/** The sample pictures of the read-only sections (grid maps, charts, parts), on the file host. */
export const readOnlySectionsService: GatewayService = (gateway) => {
  gateway.onReset((g) => {
    for (const [name, svg] of Object.entries(pictures)) {
      // SVG is text, so it is encoded to UTF-8 bytes, which also carries the Chinese captions.
      g.files.set(`${folder}/${name}.svg`, {
        bytes: new TextEncoder().encode(svg),
        contentType: "image/svg+xml",
      });
    }
  });
};
