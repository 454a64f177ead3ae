import type { Plugin } from "vite";

// Placeholder until the stand-in gateway lands.
export function mockGatewayPlugin(): Plugin {
  return { name: "mock-gateway" };
}
