// Lengths and font sizes are written in units of a 375 x 812 design screen.
// Widths scale by screen width / 375, heights by max(screen height, 700) / 812,
// font sizes by the smaller of the two. The factors follow the window's size.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
const MIN_HEIGHT = 700;

export interface ScreenFactors {
  width: number;
  height: number;
  font: number;
}

export function factorsFor(screenWidth: number, screenHeight: number): ScreenFactors {
  const width = screenWidth / DESIGN_WIDTH;
  const height = Math.max(screenHeight, MIN_HEIGHT) / DESIGN_HEIGHT;
  return { width, height, font: Math.min(width, height) };
}

let factors: ScreenFactors = measure();
const listeners = new Set<() => void>();

function measure(): ScreenFactors {
  if (typeof window === "undefined") return factorsFor(DESIGN_WIDTH, DESIGN_HEIGHT);
  return factorsFor(window.innerWidth || DESIGN_WIDTH, window.innerHeight || DESIGN_HEIGHT);
}

/** Re-reads the window size; called on resize, and by tests after they change the size. */
export function refreshScreenUnits(): void {
  factors = measure();
  if (typeof document !== "undefined") {
    const style = document.documentElement.style;
    style.setProperty("--w", String(factors.width));
    style.setProperty("--h", String(factors.height));
    style.setProperty("--sp", String(factors.font));
  }
  listeners.forEach((listener) => listener());
}

export function screenFactors(): ScreenFactors {
  return factors;
}

/** Design width units to logical pixels. */
export const w = (n: number): number => n * factors.width;
/** Design height units to logical pixels. */
export const h = (n: number): number => n * factors.height;
/** Design font units to logical pixels. */
export const sp = (n: number): number => n * factors.font;

export function onScreenUnitsChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

if (typeof window !== "undefined") {
  window.addEventListener("resize", refreshScreenUnits);
  refreshScreenUnits();
}
