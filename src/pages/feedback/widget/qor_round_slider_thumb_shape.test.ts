/*
 * Paints the slider thumb on a fake canvas that logs each filled disc, then compares the radii,
 * colours and drawing order. The size is checked separately.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../../nimbo_libs/src/core_tools/hex_color";
import { QorRoundSliderThumbShape } from "./qor_round_slider_thumb_shape";

function recordingContext() {
  // A disc is logged at fill() with the colour set at that moment and the radius of the last arc.
  // The fake has just the members paint() touches.
  const discs: { radius: number; fill: string }[] = [];
  let radius = 0;
  const context = {
    fillStyle: "",
    beginPath: () => {},
    arc: (_x: number, _y: number, r: number) => void (radius = r),
    fill: () => void discs.push({ radius, fill: context.fillStyle }),
  };
  return { context: context as unknown as CanvasRenderingContext2D, discs };
}

describe("the slider thumb", () => {
  const theme = { disabledThumbColor: new Color(0xff000000), thumbColor: new Color(0xff4870ff) };

  // Halfway from black to (72, 112, 255) gives 36, 56 and 127.5, and the last is rounded to 128.
  it.each([
    [1, "rgba(72, 112, 255, 1)"],
    [0, "rgba(0, 0, 0, 1)"],
    [0.5, "rgba(36, 56, 128, 1)"],
  ])("at enable %s draws a %s disc of 6.25 under a white one of 4", (enable, fill) => {
    const { context, discs } = recordingContext();
    new QorRoundSliderThumbShape().paint(context, { x: 10, y: 10 }, enable, theme);
    expect(discs).toEqual([
      { radius: 6.25, fill },
      { radius: 4, fill: "rgba(255, 255, 255, 1)" },
    ]);
  });

  it("keeps the base shape's size", () => {
    expect(new QorRoundSliderThumbShape().preferredSize()).toEqual({ width: 20, height: 20 });
  });
});
