// For the probes that tests run in a child process under a given TZ: the clock pinned to the
// instant the test passes, the whole stand-in started, and one account logged in.
import { startGateway } from "./standalone.ts";

export async function startPinnedGateway(user: { userId: string; realName: string }) {
  const pinned = Number(process.argv[2]);
  Date.now = () => pinned;
  const running = await startGateway({ log: false });
  const token = running.gateway.login(user);
  const post = async (path: string, body: Record<string, unknown>) => {
    const response = await fetch(`${running.url}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", token },
      body: JSON.stringify(body),
    });
    return ((await response.json()) as { data: unknown }).data;
  };
  return { post, state: (name: string) => running.gateway.state.get(name), close: running.close };
}
