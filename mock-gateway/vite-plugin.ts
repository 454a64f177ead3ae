import type { Plugin, PreviewServer, ViteDevServer } from "vite";
import { createGateway } from "./gateway.ts";
import { loadGatewaySettings } from "./settings.ts";
import type { Gateway } from "./types.ts";

/**
 * Answers the app's hosts (path prefixes of its own origin) from the stand-in gateway, in
 * `vite` and in `vite preview` alike. Mounted before Vite's own middleware so a gateway
 * path never falls through to the page fallback.
 */
export function mockGatewayPlugin(): Plugin {
  let gateway: Gateway | undefined;
  const mount = (server: ViteDevServer | PreviewServer) => {
    gateway ??= createGateway({
      settings: loadGatewaySettings(server.config.mode, server.config.envDir),
    });
    server.middlewares.use(gateway.handle);
  };
  return {
    name: "mock-gateway",
    configureServer: mount,
    configurePreviewServer: mount,
  };
}
