import type { Locator } from "@playwright/test";

/**
 * Resolves once the element has come to rest: every running animation of the page (CSS and Web
 * Animations) has finished, and the element's box and the opacity it is drawn with stayed the same
 * over two frames (the kit's springs move elements frame by frame without an animation object).
 * A picture taken then shows the settled screen, on a busy machine as on an idle one.
 */
export async function settled(locator: Locator): Promise<void> {
  await locator.evaluate(async (element) => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    const pose = () => {
      const box = element.getBoundingClientRect();
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return [box.x, box.y, box.width, box.height, opacity].join(" ");
    };
    let last = "";
    for (;;) {
      const running = document.getAnimations().filter((a) => a.playState === "running");
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
      await frame();
      const now = pose();
      if (now === last) return;
      last = now;
    }
  });
}
