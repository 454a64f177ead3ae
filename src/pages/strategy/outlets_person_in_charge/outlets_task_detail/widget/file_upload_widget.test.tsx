/*
 * Tests the attachment slot through its rendered output: the size limit, a held file, and the
 * empty slot off Android or without edit rights. The platform flag and the toast are replaced by
 * shared objects that the tests can change or inspect, and both are reset before each test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TaskContentDros } from "../../../../../model/strategy_task";
import { FileUploadWidget, maxFileBytes } from "./file_upload_widget";

/**
 * vi.mock factories are moved above the imports, so an object they use has to come from vi.hoisted
 * to exist by then.
 */
const platform = vi.hoisted(() => ({ android: true }));
vi.mock("../../../../../nimbo_libs/src/utils/qor_app_utils", () => ({
  QorAppUtils: {
    // A getter reads the flag at each render, which lets a test switch the platform after the
    // module has been imported.
    get isAndroid() {
      return platform.android;
    },
  },
}));
const toast = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock("../../../../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));

/**
 * The real content is one byte; the size property is overridden so that a file at the 100 MB limit
 * needs no such memory.
 */
const fileOf = (size: number) => {
  const file = new File(["x"], "整改报告.pdf", { type: "application/pdf" });
  Object.defineProperty(file, "size", { value: size });
  return file;
};

beforeEach(() => {
  // The toast mock is shared, so its recorded calls must go, and one test leaves android false.
  vi.clearAllMocks();
  platform.android = true;
});

describe("the file slot", () => {
  it.each([
    [maxFileBytes, true],
    [maxFileBytes + 1, false],
  ])("a file of %i bytes is handed on: %s", (size, handed) => {
    const onPicked = vi.fn();
    render(
      <FileUploadWidget
        isCanEdit
        item={new TaskContentDros()}
        onPicked={onPicked}
        onDelete={vi.fn()}
      />,
    );
    fireEvent.change(screen.getByTestId("file-upload-input"), {
      target: { files: [fileOf(size)] },
    });
    expect(onPicked).toHaveBeenCalledTimes(handed ? 1 : 0);
    if (!handed) expect(toast.show).toHaveBeenCalledWith("文件大小不能超过100MB");
  });

  it("shows a held file by name, and off Android only the platform note for an empty slot", () => {
    const held = new TaskContentDros({
      result: "https://files.example.com/a/%E6%95%B4%E6%94%B9.pdf",
    });
    const { rerender } = render(
      <FileUploadWidget isCanEdit item={held} onPicked={vi.fn()} onDelete={vi.fn()} />,
    );
    expect(screen.getByText("整改.pdf")).toBeInTheDocument();
    platform.android = false;
    // A result of two spaces counts as an empty slot.
    rerender(
      <FileUploadWidget
        isCanEdit
        item={new TaskContentDros({ result: "  " })}
        onPicked={vi.fn()}
        onDelete={vi.fn()}
      />,
    );
    expect(screen.getByText(/IOS系统不支持附件上传/)).toBeInTheDocument();
  });

  it("shows 无 for an empty slot that cannot be edited", () => {
    render(
      <FileUploadWidget
        isCanEdit={false}
        item={new TaskContentDros()}
        onPicked={vi.fn()}
        onDelete={vi.fn()}
      />,
    );
    expect(screen.getByText("无")).toBeInTheDocument();
  });
});
