// What the bench runner reads from the page: when a tap happened, when a page first rendered, and
// the frames of a scripted scroll. Times are the page's performance clock, as event time stamps are.
import { Nav } from "../../src/platform/navigator";

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const waiting = new Map<string, (time: number) => void>();

async function gone(route: string): Promise<void> {
  while (document.querySelector(`[data-route="${route}"]`)) await frame();
}

export const benchProbe = {
  /** The time stamp of the last click. */
  lastTap: 0,

  rendered(route: string): void {
    const time = performance.now();
    waiting.get(route)?.(time);
    waiting.delete(route);
  },

  /** The time of the route's next first render. */
  nextRender(route: string): Promise<number> {
    return new Promise((resolve) => waiting.set(route, resolve));
  },

  /** Pops the top page and resolves once its layer has left the page. */
  async closeTop(): Promise<void> {
    const route = Nav.currentRoute;
    Nav.back();
    await gone(route);
  },

  async openAndClose(route: string): Promise<void> {
    const shown = benchProbe.nextRender(route);
    void Nav.toNamed(route);
    await shown;
    await benchProbe.closeTop();
  },

  /** Scrolls the list `step` pixels a frame and gives the time between frames. */
  async scroll(frames: number, step: number): Promise<number[]> {
    const list = document.querySelector<HTMLElement>(
      '[data-testid="bench-list"] [data-testid="paged-list"]',
    )!;
    const deltas: number[] = [];
    let last = await frame();
    for (let index = 0; index < frames; index++) {
      list.scrollTop += step;
      const now = await frame();
      deltas.push(now - last);
      last = now;
    }
    return deltas;
  },
};

document.addEventListener("click", (event) => (benchProbe.lastTap = event.timeStamp), {
  capture: true,
});

declare global {
  interface Window {
    benchProbe?: typeof benchProbe;
  }
}
window.benchProbe = benchProbe;
