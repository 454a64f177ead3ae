// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { PreviewServer, ViteDevServer } from "vite";
import { ok } from "./reply.ts";
import { startGateway } from "./standalone.ts";
import { mockGatewayPlugin } from "./vite-plugin.ts";

describe("startGateway", () => {
  it("listens on a free port and stops", async () => {
    // Port 0 lets the system pick a free port, so the test can't collide with a server already
    // running; the real number is read back from `running.url`.
    const running = await startGateway({ port: 0, log: false, services: [] });
    running.gateway.route("/tamber/demo/ping", () => ok("pong"));
    try {
      expect(running.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      // The route was registered without `/new`: the gateway strips that host prefix before it
      // looks the path up.
      const reply = await fetch(`${running.url}/new/tamber/demo/ping`, { method: "POST" });
      expect(await reply.json()).toMatchObject({ status: 200, data: "pong" });
      // No handler has this path, and a gateway on its own port has no later middleware to pass it
      // to, so it must answer 404 itself.
      expect((await fetch(`${running.url}/src/main.tsx`)).status).toBe(404);
    } finally {
      await running.close();
    }
    await expect(
      fetch(`${running.url}/new/tamber/demo/ping`, { method: "POST" }),
    ).rejects.toThrow();
  });
});

describe("mockGatewayPlugin", () => {
  it("mounts one gateway before Vite's middleware in dev and in preview", () => {
    const plugin = mockGatewayPlugin();
    // `envDir: false` skips the `.env` files, so the built-in default settings apply on every
    // machine.
    const server = () => ({
      config: { mode: "development", envDir: false },
      middlewares: { use: vi.fn() },
    });
    const dev = server();
    const preview = server();
    (plugin.configureServer as (server: ViteDevServer) => void)(dev as unknown as ViteDevServer);
    (plugin.configurePreviewServer as (server: PreviewServer) => void)(
      preview as unknown as PreviewServer,
    );
    expect(dev.middlewares.use).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: the same handler in both servers means one shared gateway.
    expect(dev.middlewares.use.mock.calls[0]?.[0]).toBe(preview.middlewares.use.mock.calls[0]?.[0]);
  });
});
