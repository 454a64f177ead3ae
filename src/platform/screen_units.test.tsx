/*
 * Tests the path from window size to factors, to converted lengths and CSS variables, and on to a
 * component that renders again. The factors are cached in the module, so a changed size counts
 * only after a refresh or a resize event.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { factorsFor, h, refreshScreenUnits, screenFactors, sp, w } from "./screen_units";
import { useScreenUnits } from "./use_screen_units";

function resizeTo(width: number, height: number) {
  // The properties stay configurable so that the next call can define them again.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
}

afterEach(() => {
  // At the design size every factor is 1, so each test starts from there.
  resizeTo(375, 812);
  refreshScreenUnits();
});

describe("screen factors", () => {
  // At 375 x 600 the height is raised to 700, giving 0.862, and the font follows it; at 320 x 568
  // the width factor 0.853 is smaller, so the font follows the width.
  const cases = [
    { size: [375, 812], width: 1, height: 1, font: 1 },
    { size: [414, 896], width: 1.104, height: 896 / 812, font: 896 / 812 },
    { size: [375, 600], width: 1, height: 700 / 812, font: 700 / 812 },
    { size: [320, 568], width: 320 / 375, height: 700 / 812, font: 320 / 375 },
  ];
  it.each(cases)(
    "$size gives width $width, height $height, font $font",
    ({ size, width, height, font }) => {
      const factors = factorsFor(size[0], size[1]);
      expect(factors.width).toBeCloseTo(width, 10);
      expect(factors.height).toBeCloseTo(height, 10);
      expect(factors.font).toBeCloseTo(font, 10);
    },
  );

  it("converts design units with the window's factors and publishes them as CSS variables", () => {
    resizeTo(414, 896);
    refreshScreenUnits();
    expect(w(100)).toBeCloseTo(110.4, 10);
    expect(h(812)).toBeCloseTo(896, 10);
    expect(sp(14)).toBeCloseTo((14 * 896) / 812, 10);
    expect(document.documentElement.style.getPropertyValue("--w")).toBe(String(1.104));
  });
});

describe("useScreenUnits", () => {
  function Probe() {
    const { width } = useScreenUnits();
    return <span>{width.toFixed(3)}</span>;
  }

  it("renders again with the new factors when the window is resized", () => {
    render(<Probe />);
    expect(screen.getByText("1.000")).toBeInTheDocument();
    act(() => {
      resizeTo(414, 896);
      window.dispatchEvent(new Event("resize"));
    });
    expect(screen.getByText("1.104")).toBeInTheDocument();
    expect(screenFactors().width).toBeCloseTo(1.104, 10);
  });
});
