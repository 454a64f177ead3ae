// @vitest-environment node
import { expect, it } from "vitest";
import { gatewayPerTest, postJson } from "../../test_support.ts";
import { trainService } from "./train.ts";
import { seedUser } from "../shell/user.ts";

const running = gatewayPerTest({ services: [trainService] });

// The route asks for a session, so the test logs in first and posts with that token.
it("answers the example attachments of the asked categories only", async () => {
  const { gateway, url } = running.current;
  const token = gateway.login(seedUser);
  const reply = await postJson(
    `${url}/new/tamber/serv-work-general/confAttachmentListRemoteService/listAttachmentByCategId`,
    { categIds: [208, 209, 210] },
    { token },
  );
  const examples = reply.json().data as {
    attachCategId: number;
    attachCategName: string;
    exampleSrc: string;
  }[];
  // Compares order and count too: the reply keeps the fixture's order, not the order of the ids
  // asked for.
  expect(examples.map((example) => example.attachCategId)).toEqual([208, 209, 210]);
  // The inspection issues' examples, found by the names of their items.
  expect(examples.map((example) => example.attachCategName)).toEqual([
    "签到视频",
    "授课现场照片",
    "工具摆放照片",
  ]);
  // The comparisons above already prove the list is not empty, so this check covers three real
  // paths.
  expect(examples.every((example) => example.exampleSrc.startsWith("/files/"))).toBe(true);
});
