/** Tests only: the twelve keys the shared request adds around the caller's own. */
export const envelopeKeys: readonly string[] = [
  "masterId",
  "sessionId",
  "longitude",
  "latitude",
  "timeStamp",
  "version",
  "plat",
  "appPlat",
  "encryptMode",
  "appId",
  "sign",
  "displayVersion",
];

/** The keys the caller sent in a request body, in order, with the envelope's taken away. */
export function callerKeysOf(body: string): Record<string, unknown> {
  const sent = JSON.parse(body) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(sent).filter(([key]) => !envelopeKeys.includes(key)));
}
