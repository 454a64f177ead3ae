import { readFileSync } from "node:fs";
import type { GatewayService } from "../../types.ts";

const proofPhoto = new Uint8Array(
  readFileSync(new URL("./fixtures/proof-receipt.png", import.meta.url)),
);

/** The file host's proof photo of the handled business-fraud samples (samples/fraud.ts). */
export const fraudMediaService: GatewayService = (gateway) => {
  gateway.onReset((g) => {
    g.files.set("samples/fraud/proof-receipt.png", { bytes: proofPhoto, contentType: "image/png" });
  });
};
