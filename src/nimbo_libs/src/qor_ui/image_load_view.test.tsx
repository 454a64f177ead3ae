/*
 * Renders ImageLoadView against an ImageCache made of in-memory stores and a mocked fetch, then
 * reads the src and style of the img elements. The component reaches that cache through a
 * module-level variable, so a fresh one goes in before each test and comes out afterwards. Network
 * cases follow a blob from the mock through the cache to an object address, while asset and local
 * file cases skip the cache and turn on the load event.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ComponentLogUtil } from "../utils/component_log_utils";
import { setImageCacheForTests } from "./image_cache";
import { ImageCache } from "./image_cache/image_cache";
import { ImageFetchError } from "./image_cache/image_cache_types";
import { MemoryBytesStore, MemoryImageCacheIndex } from "./image_cache/memory_stores";
import { ImageLoadView, ImageType } from "./image_load_view";

const photo = "https://files.example/photo.jpg";
let fetchImage: ReturnType<typeof vi.fn<(url: string) => Promise<Blob>>>;
let bytes: MemoryBytesStore;

beforeEach(async () => {
  // Starts again for each test, so the first blob shown is exactly "blob:test/1".
  let made = 0;
  // jsdom has no object addresses for blobs.
  Object.defineProperty(URL, "createObjectURL", {
    configurable: true,
    value: vi.fn(() => `blob:test/${++made}`),
  });
  // The hook revokes its object address when it is cleaned up, so an unmount needs this function
  // to exist.
  Object.defineProperty(URL, "revokeObjectURL", { configurable: true, value: vi.fn() });
  vi.spyOn(ComponentLogUtil, "saveLog").mockResolvedValue();
  fetchImage = vi.fn(async () => new Blob(["jpeg"], { type: "image/jpeg" }));
  bytes = new MemoryBytesStore();
  // Has to run before the first render: with no cache set, the first network image would open the
  // default one.
  setImageCacheForTests(new ImageCache({ index: new MemoryImageCacheIndex(), bytes, fetchImage }));
});

afterEach(() => setImageCacheForTests(undefined));

/**
 * Queried anew on each call, in document order. A network image has one img; an asset or local
 * file has two, the placeholder at 0 and the image itself at 1.
 */
const images = () => screen.getByTestId("image-load-view").querySelectorAll("img");
const shownSrc = () => images()[0].getAttribute("src");

describe("ImageLoadView", () => {
  // The url is trimmed before the check, so two spaces count as blank too. A blank url becomes the
  // grey logo asset whatever its imageType, which is why even the network row fetches nothing.
  it.each([
    { url: "", imageType: ImageType.network },
    { url: "  ", imageType: ImageType.localFile },
  ])("shows the grey logo on its background for a blank url ($imageType)", ({ url, imageType }) => {
    render(
      <ImageLoadView url={url} imageType={imageType} logoPadding={6} width={80} height={80} />,
    );
    const layer = screen.getByTestId("image-load-view").firstElementChild as HTMLElement;
    expect(layer).toHaveStyle({ background: "rgba(246, 247, 251, 1)", padding: "6px" });
    expect(images()[1]).toHaveAttribute("src", "/assets/images/grey_logo.png");
    // The default fit is "cover"; the grey logo overrides it.
    expect(images()[1]).toHaveStyle({ objectFit: "contain" });
    expect(fetchImage).not.toHaveBeenCalled();
  });

  it("shows the placeholder while a network image loads, then the fetched bytes with its fit", async () => {
    render(<ImageLoadView url={photo} placeholder="assets/img/user-default.png" fit="fill" />);
    // Read straight after the render, while the hook is still in its "loading" state.
    expect(shownSrc()).toBe("/assets/img/user-default.png");
    expect(images()[0]).toHaveStyle({ objectFit: "contain" });

    await waitFor(() => expect(shownSrc()).toBe("blob:test/1"));
    expect(images()[0]).toHaveStyle({ objectFit: "fill" });
    expect(fetchImage).toHaveBeenCalledWith(photo);
    expect(bytes.blobs.size).toBe(1);
  });

  it("serves a cached image again without fetching it", async () => {
    const first = render(<ImageLoadView url={photo} />);
    await waitFor(() => expect(shownSrc()).toMatch(/^blob:/));
    // Unmounting throws away the hook's state, so the second render starts from "loading" and must
    // ask the cache. Its address is a new one, hence the match on the prefix alone.
    first.unmount();

    render(<ImageLoadView url={photo} />);
    await waitFor(() => expect(shownSrc()).toMatch(/^blob:/));
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it("keeps the placeholder when the server has no image", async () => {
    // The error's class decides the outcome: an ImageFetchError means failed, anything else hands
    // the plain address to the browser.
    fetchImage.mockRejectedValueOnce(new ImageFetchError(photo, 404));
    render(<ImageLoadView url={photo} placeholder="assets/img/ic_gray_logo.png" />);
    await waitFor(() => expect(fetchImage).toHaveBeenCalled());
    // The fetch having been called does not mean its rejection has reached the hook. One timer
    // turn lets the pending promises settle; without it the checks could pass merely because the
    // image is still loading.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shownSrc()).toBe("/assets/img/ic_gray_logo.png");
    expect(images()[0]).toHaveStyle({ objectFit: "contain" });
  });

  it("shows the placeholder and forgets the cached bytes when they are no image", async () => {
    render(<ImageLoadView url={photo} />);
    await waitFor(() => expect(shownSrc()).toMatch(/^blob:/));
    fireEvent.error(images()[0]);
    expect(shownSrc()).toBe("/assets/images/grey_logo.png");
    // The hook does not wait for the removal, so the placeholder is back before the bytes are
    // gone.
    await waitFor(() => expect(bytes.blobs.size).toBe(0));
  });

  it("lets the browser load an address the fetch may not read (no CORS)", async () => {
    fetchImage.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    render(<ImageLoadView url={photo} />);
    await waitFor(() => expect(shownSrc()).toBe(photo));
  });

  it.each([ImageType.assets, ImageType.localFile])(
    "fades a %s image in over 700 ms while the placeholder fades out in 300 ms",
    (imageType) => {
      render(<ImageLoadView url="assets/img/user-default.png" imageType={imageType} fit="cover" />);
      const [placeholder, image] = images();
      expect(placeholder).toHaveStyle({ opacity: "1", transition: "opacity 300ms ease-out" });
      expect(image).toHaveStyle({ opacity: "0", transition: "opacity 700ms ease-in" });

      // Fired by hand because jsdom does not load the picture. Only the target opacities are
      // checked; no time has to pass.
      fireEvent.load(image);
      expect(placeholder).toHaveStyle({ opacity: "0" });
      expect(image).toHaveStyle({ opacity: "1", objectFit: "cover" });
    },
  );

  it("counts one use under its state's name", () => {
    render(<ImageLoadView url="" />);
    expect(ComponentLogUtil.saveLog).toHaveBeenCalledWith("_ImageLoadViewState");
  });
});
