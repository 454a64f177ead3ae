/*
 * Checks the amount rules and the proof-photo flow of the business fraud section without a page.
 * The form cases build real state and extension data, set a field's text, call its change handler
 * and then compare both the fields and the stored keys. The photo cases run the controller with a
 * fake picker and a fake host, so which step stopped the flow can be read from the upload calls,
 * the toast and the address that remains. The toast stub is shared by the whole suite and its
 * calls are cleared before each case.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ExtendData } from "../../../../../model/extend_data";
import { TaskListItemBean } from "../../../../../model/strategy_task";
import type { ImagePickHelper } from "../../../../../nimbo_libs/src/qor_ui/image_picker";
import { PickedFile } from "../../../../../nimbo_libs/src/qor_ui/image_picker";
import {
  BusinessFraudForm,
  fenOf,
  isJpegOrPng,
  isOverSize,
  notJpegOrPngMessage,
  TaskDetailBusinessFraudLogic,
  TaskDetailBusinessFraudState,
} from "./task_detail_business_fraud_logic";

/**
 * `vi.mock` is lifted above the imports, so the stub its factory returns has to be created in
 * `vi.hoisted` to exist by then.
 */
const toast = vi.hoisted(() => ({ show: vi.fn(), dismiss: vi.fn() }));
vi.mock("../../../../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));

// The exactly-once and not-called checks on the shared toast would otherwise count calls from
// earlier cases.
beforeEach(() => vi.clearAllMocks());

/**
 * The form fills its fields and the state in its constructor, so what a case passes as `extend` is
 * already reflected when this returns.
 */
function formOf(extend: Record<string, unknown>, isCanEdit = true) {
  const state = new TaskDetailBusinessFraudState();
  const data = ExtendData.fromJson(extend);
  return { state, data, form: new BusinessFraudForm(state, data, isCanEdit) };
}

/**
 * Gathers the three fen and yuan pairs, so that one `toEqual` also catches a change to a pair the
 * case did not mean to touch.
 */
const amountKeys = (data: ExtendData) => ({
  realPayAmount: data.realPayAmount,
  realPayAmountYuan: data.realPayAmountYuan,
  realOrderAmount: data.realOrderAmount,
  realOrderAmountYuan: data.realOrderAmountYuan,
  mendaciousAmount: data.mendaciousAmount,
  mendaciousAmountYuan: data.mendaciousAmountYuan,
});

describe("yuan typed as fen", () => {
  // 0.29, 19.99 and 1.15 times 100 fall just below the whole number in floating point, so cutting
  // off the decimals would give 28, 1998 and 114. Text that is no number counts as 0.
  it.each([
    ["100", 10000],
    ["0.29", 29],
    ["19.99", 1999],
    ["1.15", 115],
    ["12.", 1200],
    [".5", 50],
    [".", 0],
    ["", 0],
    ["-50.00", -5000],
  ])("%s gives %i", (text, fen) => {
    expect(fenOf(text)).toBe(fen);
  });
});

describe("the linked amounts", () => {
  it("starts from the order's collection and leaves the task's keys alone until an amount changes", () => {
    const { state, data, form } = formOf({
      totalAmount: 10000,
      real: 2,
      dutyType: 2,
      realPayAmount: "9000",
    });
    // The field comes from `totalAmount`, 10000 fen, and not from the stored payment of 9000.
    expect(form.realPay.text).toBe("100.00");
    expect([form.realOrder.text, form.mendacious.text, form.dutyMoney.text]).toEqual(["", "", ""]);
    expect(state).toMatchObject({ real: 2, dutyType: 2, realOrderAmount: 10000 });
    // Opening the form does not call `setMoneyData`, so the stored payment survives until a change
    // handler runs.
    expect(data.realPayAmount).toBe("9000");
  });

  it("computes the false amount from the two others and stores each pair", () => {
    const { data, form } = formOf({ totalAmount: 10000 });
    // The text is set before the handler runs because `setMoneyData` reads the fields, not the
    // argument; with the field left empty the order amount would be stored as "".
    form.realOrder.text = "80";
    form.realOrderChanged("80");
    expect(form.mendacious.text).toBe("20.00");
    // 10000 - 8000 = 2000 fen. The typed "80" is stored as typed, while the computed amount
    // carries the two decimals of its formatting.
    expect(amountKeys(data)).toEqual({
      realPayAmount: "10000",
      realPayAmountYuan: "100.00",
      realOrderAmount: "8000",
      realOrderAmountYuan: "80",
      mendaciousAmount: "2000",
      mendaciousAmountYuan: "20.00",
    });
  });

  it("lets the false amount go negative", () => {
    const { data, form } = formOf({ totalAmount: 10000 });
    form.realPay.text = "100";
    // The order field is still empty here, so this call computes no false amount; the next one
    // does, as 10000 - 15000 = -5000.
    form.realPayChanged("100");
    form.realOrder.text = "150";
    form.realOrderChanged("150");
    expect(form.mendacious.text).toBe("-50.00");
    expect([data.mendaciousAmount, data.mendaciousAmountYuan]).toEqual(["-5000", "-50.00"]);
  });

  it("empties the two others when the false amount is typed", () => {
    const { data, form } = formOf({ totalAmount: 10000 });
    form.realOrder.text = "80";
    form.realOrderChanged("80");
    form.mendacious.text = "35.5";
    form.mendaciousChanged("35.5");
    // Clearing happens before the amounts are stored, so both emptied pairs are written as ""
    // rather than keeping 10000 and 8000.
    expect([form.realPay.text, form.realOrder.text]).toEqual(["", ""]);
    expect(amountKeys(data)).toEqual({
      realPayAmount: "",
      realPayAmountYuan: "",
      realOrderAmount: "",
      realOrderAmountYuan: "",
      mendaciousAmount: "3550",
      mendaciousAmountYuan: "35.5",
    });
  });

  it("empties the false amount with the real payment", () => {
    const { data, form } = formOf({ totalAmount: 10000 });
    form.realOrder.text = "80";
    form.realOrderChanged("80");
    // Only the false amount depends on the payment, so the order's 8000 stays in the task.
    form.realPay.text = "";
    form.realPayChanged("");
    expect(form.mendacious.text).toBe("");
    expect(amountKeys(data)).toMatchObject({
      realPayAmount: "",
      realPayAmountYuan: "",
      mendaciousAmount: "",
      mendaciousAmountYuan: "",
      realOrderAmount: "8000",
    });
  });

  it("counts a lone point as no amount: nothing fails and nothing is stored for it", () => {
    const { data, form } = formOf({ totalAmount: 10000 });
    form.realOrder.text = ".";
    expect(() => form.realOrderChanged(".")).not.toThrow();
    // The lone point must stay in the field, or the user could not go on to type ".5".
    expect(form.realOrder.text).toBe(".");
    expect(form.mendacious.text).toBe("");
    expect([data.realOrderAmount, data.realOrderAmountYuan]).toEqual(["", ""]);
    form.realOrder.text = ".5";
    form.realOrderChanged(".5");
    // 10000 - 50 = 9950 fen; the payment field was untouched by the point, so the calculation
    // picks up again.
    expect(form.mendacious.text).toBe("99.50");
    expect([data.realOrderAmount, data.realOrderAmountYuan]).toEqual(["50", ".5"]);
  });

  // Unlike the three linked amounts, an empty penalty is stored as "0" and not as "".
  it.each([
    ["30.5", "3050"],
    ["", "0"],
    [".", "0"],
  ])("stores the penalty %j as %s fen", (text, fen) => {
    const { data, form } = formOf({});
    form.dutyMoneyChanged(text);
    expect(data.dutyMoney).toBe(fen);
  });

  it("writes nothing into a task without extension data", () => {
    const state = new TaskDetailBusinessFraudState();
    // Without extension data the handlers still update fields and state, but `setMoneyData`
    // returns before storing.
    const form = new BusinessFraudForm(state, undefined, true);
    form.realPay.text = "5";
    expect(() => form.realPayChanged("5")).not.toThrow();
    expect(form.realPay.text).toBe("5");
    expect(state.real).toBe(-1);
  });
});

describe("the liability choice", () => {
  it("a warning costs nothing; switching to the penalty empties the field but keeps the stored 0", () => {
    const { state, data, form } = formOf({});
    // `dutyChosen` reads the choice from the state, so `dutyType` has to be set before the call.
    state.dutyType = 2;
    form.dutyChosen();
    expect(form.dutyMoney.text).toBe("0");
    expect([data.dutyType, data.dutyMoney]).toEqual([2, "0"]);
    state.dutyType = 1;
    form.dutyChosen();
    expect(form.dutyMoney.text).toBe("");
    // Switching to the penalty clears just the field; the stored "0" is replaced once
    // `dutyMoneyChanged` runs.
    expect([data.dutyType, data.dutyMoney]).toEqual([1, "0"]);
  });
});

describe("the read-only look", () => {
  it.each([
    [{ supplementOrderId: "60299001" }, "60299001"],
    [{ supplementOrderId: "  " }, "无"],
    [{}, "无"],
  ])("shows the stored amounts in yuan and the order %j as %s", (extra, supplement) => {
    // The last argument selects the read-only look, the only one in which the constructor fills
    // the order, false amount, penalty and supplement fields.
    const { form } = formOf(
      {
        totalAmount: 12800,
        realOrderAmount: "15000",
        mendaciousAmount: "-5000",
        dutyMoney: "abc",
        ...extra,
      },
      false,
    );
    // The stored false amount is shown as it is: 12800 - 15000 would give -22.00, yet the field
    // reads -50.00.
    expect([form.realPay.text, form.realOrder.text, form.mendacious.text]).toEqual([
      "128.00",
      "150.00",
      "-50.00",
    ]);
    // "abc" is not an integer text, so it counts as 0 fen.
    expect(form.dutyMoney.text).toBe("0.00");
    expect(form.supplement.text).toBe(supplement);
  });
});

describe("the proof photo's checks", () => {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const jpeg = [0xff, 0xd8, 0xff, 0xe0];
  // Type and first bytes must agree, so a matching half is not enough: PNG bytes declared as JPEG
  // or with no type are refused. The declared type is compared in lower case.
  it.each([
    ["image/png", png, true],
    ["image/jpeg", jpeg, true],
    ["IMAGE/JPEG", jpeg, true],
    ["image/jpeg", png, false],
    ["image/png", [0x3c, 0x68, 0x74, 0x6d, 0x6c], false],
    ["image/gif", [0x47, 0x49, 0x46, 0x38], false],
    ["", png, false],
  ])("%s with its first bytes: %s", (type, bytes, accepted) => {
    expect(isJpegOrPng(type, new Uint8Array(bytes))).toBe(accepted);
  });

  // Both divisions cut off decimals: 5,999,999 becomes 5999 and then 5, which is not above 5,
  // while 6,000,000 becomes 6.
  it.each([
    [5_999_999, false],
    [6_000_000, true],
    [0, false],
  ])("%i bytes too large: %s", (bytes, over) => {
    expect(isOverSize(bytes)).toBe(over);
  });
});

describe("picking and uploading the proof photo", () => {
  const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  // The type goes into both the picked file and its blob, because the logic falls back to the
  // blob's type when the file declares none.
  const fileOf = (bytes: BlobPart, mimeType: string) =>
    new PickedFile({
      path: "blob:proof",
      name: "proof",
      mimeType,
      blob: new Blob([bytes], { type: mimeType }),
    });

  // An `upload` of "" plays a failed upload, and an undefined `picked` a cancelled pick. The old
  // address is put in both the state and the task, so a case can tell whether either was
  // overwritten.
  function setUp(picked: PickedFile | undefined, upload = "https://files.example.com/p.png") {
    const helper = {
      requestPermission: vi.fn(async () => true),
      pickImageFile: vi.fn(async () => picked),
    };
    const host = { refreshPhoto: vi.fn(async () => upload) };
    const logic = new TaskDetailBusinessFraudLogic(
      host,
      () => helper as unknown as ImagePickHelper,
    );
    logic.state.proofUrl = "https://files.example.com/old.png";
    const task = TaskListItemBean.fromJson({
      extendData: { proofUrl: "https://files.example.com/old.png" },
    });
    return { helper, host, logic, task };
  }

  it("uploads a PNG and keeps its address in the task", async () => {
    const { host, logic, task } = setUp(fileOf(pngBytes, "image/png"));
    await logic.businessFraudUploadImg(task);
    expect(host.refreshPhoto).toHaveBeenCalledOnce();
    expect(logic.state.proofUrl).toBe("https://files.example.com/p.png");
    expect(task.extendData!.proofUrl).toBe("https://files.example.com/p.png");
    expect(toast.show).not.toHaveBeenCalled();
  });

  // The cases stop the flow at successive steps: permission, pick, format check and upload. An
  // undefined message means the user's own refusal or cancel, which must end without a toast.
  it.each([
    ["a refused permission", "refused", undefined],
    ["a cancelled pick", undefined, undefined],
    ["a renamed text file", fileOf("<html>", "image/png"), notJpegOrPngMessage],
    ["a GIF", fileOf(new Uint8Array([0x47, 0x49, 0x46, 0x38]), "image/gif"), notJpegOrPngMessage],
    ["a failed upload", fileOf(pngBytes, "image/png"), "上传图片失败"],
  ] as const)("%s keeps the earlier photo", async (_case, picked, message) => {
    const { helper, host, logic, task } = setUp(
      picked === "refused" ? undefined : picked,
      _case === "a failed upload" ? "" : "https://files.example.com/p.png",
    );
    if (picked === "refused") helper.requestPermission.mockResolvedValue(false);
    await logic.businessFraudUploadImg(task);
    expect(logic.state.proofUrl).toBe("https://files.example.com/old.png");
    expect(task.extendData!.proofUrl).toBe("https://files.example.com/old.png");
    if (message) expect(toast.show).toHaveBeenCalledExactlyOnceWith(message);
    else expect(toast.show).not.toHaveBeenCalled();
    // The failed upload is the one case here that may reach the host; the others have to end
    // before anything is sent.
    if (_case !== "a failed upload") expect(host.refreshPhoto).not.toHaveBeenCalled();
    expect(logic.state.isOverSize).toBe(false);
  });

  it("refuses a photo of 6,000,000 bytes with the red notice, which the next good pick takes away", async () => {
    const { helper, host, logic, task } = setUp(
      fileOf(new Uint8Array(6_000_000).fill(0xff), "image/jpeg"),
    );
    await logic.businessFraudUploadImg(task);
    expect(toast.show).toHaveBeenCalledExactlyOnceWith("超过大小限制");
    expect(logic.state.isOverSize).toBe(true);
    expect(host.refreshPhoto).not.toHaveBeenCalled();

    // One byte below the limit, with the PNG start copied to the front so that the format check
    // passes too.
    const big = new Uint8Array(5_999_999);
    big.set(pngBytes);
    // The same logic is used again, since the notice to be taken away lives in its state.
    helper.pickImageFile.mockResolvedValue(fileOf(big, "image/png"));
    await logic.businessFraudUploadImg(task);
    expect(logic.state.isOverSize).toBe(false);
    expect(logic.state.proofUrl).toBe("https://files.example.com/p.png");
  });

  it("the close mark empties the photo and the task's address", () => {
    // No file is needed, as removing the photo never asks the picker.
    const { logic, task } = setUp(undefined);
    logic.removeProof(task);
    expect(logic.state.proofUrl).toBe("");
    expect(task.extendData!.proofUrl).toBe("");
  });
});
