/* global document, MediaRecorder, requestAnimationFrame */
// Makes install_demo.webm, the stand-in's sample video: three seconds of a moving bar drawn on a
// canvas and recorded by Chromium's own encoder. Run once: node make_sample_video.mjs
import { writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
});
const page = await browser.newPage();
/**
 * The function runs inside the page and can't see this script's variables. Only serialisable
 * values come back, so the video returns as base64 text.
 */
const base64 = await page.evaluate(async () => {
  const canvas = document.createElement("canvas");
  canvas.width = 320;
  canvas.height = 180;
  const context = canvas.getContext("2d");
  const recorder = new MediaRecorder(canvas.captureStream(15), {
    mimeType: "video/webm;codecs=vp8",
    videoBitsPerSecond: 120000,
  });
  const parts = [];
  recorder.ondataavailable = (event) => parts.push(event.data);
  const started = performance.now();
  recorder.start();
  await new Promise((done) => {
    const draw = () => {
      // The drawing follows the clock and not a frame count, so a slow machine still records three
      // seconds.
      const elapsed = (performance.now() - started) / 1000;
      context.fillStyle = "#2A3345";
      context.fillRect(0, 0, 320, 180);
      context.fillStyle = "#4870FF";
      // The bar crosses the full width in three seconds: at 1.5 s its left edge is at 160.
      context.fillRect(((elapsed / 3) * 320) % 320, 60, 40, 60);
      context.fillStyle = "#FFFFFF";
      context.font = "20px sans-serif";
      context.fillText(`${elapsed.toFixed(1)} s`, 130, 160);
      if (elapsed < 3) requestAnimationFrame(draw);
      else done();
    };
    draw();
  });
  recorder.stop();
  // The stop event comes later as its own task, so a handler set after "stop()" still catches it.
  // The last data arrives before it, so "parts" is complete.
  await new Promise((done) => (recorder.onstop = done));
  const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
  let text = "";
  // "btoa" wants one character per byte, and adding them singly avoids passing a whole file as
  // call arguments.
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
});
writeFileSync(new URL("./install_demo.webm", import.meta.url), Buffer.from(base64, "base64"));
await browser.close();
