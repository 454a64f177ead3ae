import { Color } from "../../../nimbo_libs/src/core_tools/hex_color";

export interface SliderThumbTheme {
  disabledThumbColor: Color;
  thumbColor: Color;
}

/** Channel by channel, from `a` at 0 to `b` at 1. */
function lerpColor(a: Color, b: Color, t: number): Color {
  const mix = (x: number, y: number) => Math.round(x + (y - x) * t);
  return new Color(
    ((mix(a.alpha, b.alpha) << 24) |
      (mix(a.red, b.red) << 16) |
      (mix(a.green, b.green) << 8) |
      mix(a.blue, b.blue)) >>>
      0,
  );
}

/**
 * The recording slider's thumb: a disc of radius 6.25 in the colour between the disabled and
 * the enabled thumb colour, with a white disc of radius 4 on it. Its size stays the base
 * shape's (enabled radius 10); nothing else is drawn, whatever radii it was built with.
 */
export class QorRoundSliderThumbShape {
  readonly enabledThumbRadius = 10;
  readonly elevation = 1;
  readonly pressedElevation = 6;

  preferredSize(): { width: number; height: number } {
    const side = this.enabledThumbRadius * 2;
    return { width: side, height: side };
  }

  paint(
    context: CanvasRenderingContext2D,
    center: { x: number; y: number },
    enableAnimation: number,
    theme: SliderThumbTheme,
  ): void {
    const disc = (radius: number, color: Color) => {
      context.beginPath();
      context.arc(center.x, center.y, radius, 0, Math.PI * 2);
      context.fillStyle = color.css;
      context.fill();
    };
    disc(6.25, lerpColor(theme.disabledThumbColor, theme.thumbColor, enableAnimation));
    disc(4, new Color(0xffffffff));
  }
}
