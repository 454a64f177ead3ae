/*
 * Serves a gateway over plain HTTP on a port of its own, either for code that imports
 * `startGateway` or as a command run directly. Starting resolves only once the port is bound, with
 * the address, the gateway and a `close` function. Whoever starts it has to call `close`, since a
 * listening server keeps the process alive; the command ties that to the stop signals.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { dirname, resolve } from "node:path";
import { parseArgs } from "node:util";
import { createGateway, type GatewayOptions } from "./gateway.ts";
import { loadGatewaySettings } from "./settings.ts";
import type { Gateway } from "./types.ts";

export interface StartOptions extends GatewayOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** An existing gateway to serve instead of a new one. */
  gateway?: Gateway;
}

export interface RunningGateway {
  url: string;
  gateway: Gateway;
  close(): Promise<void>;
}

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** Serves a gateway on its own port, for tests and for pages served from another origin. */
export function startGateway(options: StartOptions = {}): Promise<RunningGateway> {
  const { port = 0, host = "127.0.0.1", gateway: given, ...gatewayOptions } = options;
  // A given gateway is served as it is and the other gateway options are then ignored; otherwise a
  // `settings` option replaces the loaded ones, being spread after them.
  const gateway =
    given ??
    createGateway({ settings: loadGatewaySettings("development", projectRoot), ...gatewayOptions });
  const server = createServer((req, res) => gateway.handle(req, res));
  return new Promise((resolveStart, rejectStart) => {
    // A port already in use arrives as this event, not as an exception from `listen`.
    server.once("error", rejectStart);
    server.listen(port, host, () => {
      const address = server.address() as AddressInfo;
      const close = () =>
        new Promise<void>((done, failClose) => {
          // `server.close` waits for open connections to end, so a kept-alive one would hold it
          // up.
          server.closeAllConnections();
          server.close((error) => (error ? failClose(error) : done()));
        });
      resolveStart({ url: `http://${host}:${address.port}`, gateway, close });
    });
  });
}

async function main() {
  const { values } = parseArgs({
    options: { port: { type: "string", default: "8787" }, host: { type: "string" } },
  });
  const port = Number(values.port);
  // "abc" becomes NaN and "80.5" a fraction, so both exit with 2; "0" passes and picks a free
  // port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port: ${values.port}`);
    process.exit(2);
  }
  const running = await startGateway({ port, host: values.host });
  console.info(`Stand-in gateway listening at ${running.url}`);
  const stop = () => void running.close().then(() => process.exit(0));
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

// True only when this module is the script Node was started with, so importing it starts nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
