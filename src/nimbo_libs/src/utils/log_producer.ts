import { appSettings } from "../../../settings/env";
import {
  logProducerOk,
  type LogProducerConfig,
  type LogServicePlugin,
} from "../../../platform/plugins/log_service";
import { plainGetJson } from "../core_http/plain_client";
import { MapValueExtent } from "./map_value_extent";

/** A browser cannot time the sending apart from the reply, so this limits the whole fetch. */
const switchDocumentTimeoutMs = 15000;

/**
 * Starts the log-service producer: its results go to the console, and it is configured with the
 * key pair of the switch document. `onReady` runs once the producer reported success.
 */
export async function startLogProducer(
  client: LogServicePlugin,
  switchDocumentUrl: string,
  onReady: () => Promise<void> | void,
): Promise<void> {
  const config: LogProducerConfig = {
    endpoint: appSettings().logEndpoint,
    project: "qor-ls",
    logstore: "frontend-technical-side",
  };
  await client.addListener("result", ({ result }) =>
    console.log(`component_log: result: ${result}`),
  );
  void configureFromSwitchDocument(client, config, switchDocumentUrl, onReady).catch(() => {
    console.debug("component_log: the log service could not be started");
  });
}

async function configureFromSwitchDocument(
  client: LogServicePlugin,
  config: LogProducerConfig,
  switchDocumentUrl: string,
  onReady: () => Promise<void> | void,
): Promise<void> {
  let document: unknown;
  try {
    document = await plainGetJson(switchDocumentUrl, {
      headers: { "Content-Type": "application/json", Accept: "application/json" },
      timeoutMs: switchDocumentTimeoutMs,
    });
  } catch {
    return;
  }
  if (document !== undefined && document !== null) {
    // Anything but a JSON object is no switch document: leave the producer unconfigured.
    if (typeof document !== "object" || Array.isArray(document)) return;
    config.accessKeyId = MapValueExtent.stringForKey(document, "id");
    config.accessKeySecret = MapValueExtent.stringForKey(document, "sk");
  }
  await client.configure(config);
  const { result } = await client.init();
  if (result === logProducerOk) await onReady();
}
