import type { ExtendData } from "../../../../../model/extend_data";
import type { TaskListItemBean } from "../../../../../model/strategy_task";
import { parseDecimal } from "../../../../../nimbo_libs/src/core_tools/decimal_text";
import { MoneyUtil } from "../../../../../nimbo_libs/src/core_tools/money_util";
import {
  ImagePickHelper,
  PickImageSource,
  type PickedFile,
} from "../../../../../nimbo_libs/src/qor_ui/image_picker";
import { Toast } from "../../../../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../../../../platform/controller";
import { FileUtil } from "../../../../../utils/file_util";
import { TextEditingController } from "../../../../../widget/custom_text_field";
import type { OutletsTaskDetailLogic } from "../logic";

/** The section's own answers while the outlet head judges the report. */
export class TaskDetailBusinessFraudState {
  /** 2 属实, 1 不属实, -1 not judged yet. */
  real = -1;
  /** 1 承担违约金, 2 警告, -1 not chosen yet. */
  dutyType = -1;
  proofUrl = "";
  /** The last picked photo was too large: the red notice shows. */
  isOverSize = false;
  /** The order's collected amount in fen, as the calculation last saw it. */
  realOrderAmount = 0;
  /** The false amount in fen, as the calculation last computed it. */
  mendaciousAmount = 0;
}

/** Below 6,000,000 bytes: the limit counts thousands twice and lets 5.99… "MB" through. */
export function isOverSize(bytes: number): boolean {
  return Math.trunc(Math.trunc(bytes / 1000) / 1000) > 5;
}

const jpegStart = [0xff, 0xd8, 0xff];
const pngStart = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const startsWith = (bytes: Uint8Array, start: number[]) =>
  start.every((byte, index) => bytes[index] === byte);

/**
 * Whether a picked file is a JPEG or PNG picture: its declared type and its first bytes must
 * agree, so a renamed document or a picture of another kind is refused before it is uploaded.
 */
export function isJpegOrPng(mimeType: string, head: Uint8Array): boolean {
  const type = mimeType.trim().toLowerCase();
  if (type === "image/jpeg" || type === "image/jpg") return startsWith(head, jpegStart);
  if (type === "image/png") return startsWith(head, pngStart);
  return false;
}

export const notJpegOrPngMessage = "请选择jpg或png格式的图片";

/**
 * The section's controller, registered for the page's lifetime: it holds the judgement, the
 * liability and the proof photo, which the input rows read by finding it.
 */
export class TaskDetailBusinessFraudLogic extends Controller {
  readonly state = new TaskDetailBusinessFraudState();

  constructor(
    private readonly host: Pick<OutletsTaskDetailLogic, "refreshPhoto">,
    private readonly picker: () => ImagePickHelper = () => ImagePickHelper.instance(),
  ) {
    super();
  }

  /** Uploads a picked file; an address passes through; "" when there is nothing to keep. */
  refreshPhoto(file: Blob | string | null | undefined): Promise<string> {
    return this.host.refreshPhoto(file);
  }

  /**
   * Picks the proof photo from the library, checks it, uploads it and keeps its address. The
   * earlier photo stays when the new one is refused or its upload fails.
   */
  async businessFraudUploadImg(task: TaskListItemBean): Promise<void> {
    const helper = this.picker();
    if (!(await helper.requestPermission(PickImageSource.gallery))) return;
    const picked: PickedFile | undefined = await helper.pickImageFile();
    const blob = picked ? await picked.readAsBlob() : undefined;
    if (isOverSize(blob?.size ?? 0)) {
      this.state.isOverSize = true;
      Toast.show("超过大小限制");
      this.update(["businessFraudInput"]);
      return;
    }
    this.state.isOverSize = false;
    if (!picked || !blob) {
      this.update(["businessFraudInput"]);
      return;
    }
    if (!isJpegOrPng(picked.mimeType || blob.type, await picked.readAsBytes())) {
      Toast.show(notJpegOrPngMessage);
      this.update(["businessFraudInput"]);
      return;
    }
    const url = await this.refreshPhoto(blob);
    if (url.trim() === "") {
      Toast.show("上传图片失败");
      this.update(["businessFraudInput"]);
      return;
    }
    void new FileUtil().deleteFile(picked.path);
    this.state.proofUrl = url;
    if (task.extendData) task.extendData.proofUrl = url;
    this.update(["businessFraudInput"]);
  }

  /** The close mark: the photo goes, and the task keeps an empty address. */
  removeProof(task: TaskListItemBean): void {
    this.state.proofUrl = "";
    if (task.extendData) task.extendData.proofUrl = "";
    this.update(["businessFraudInput"]);
  }

  /** A tap on 属实 (2) or 不属实 (1). */
  judge(task: TaskListItemBean, real: 1 | 2): void {
    this.state.real = real;
    if (task.extendData) task.extendData.real = real;
    this.update();
  }
}

// ---- the amounts ----

/**
 * An amount field with nothing to read: empty, or a lone "." (the money filter lets it through
 * while the user starts "0.5" from the point).
 */
export function isEmptyAmount(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === "" || trimmed === ".";
}

/** The yuan text as whole fen, 0 when it is no number. */
export function fenOf(text: string): number {
  try {
    parseDecimal(text.trim());
  } catch {
    return 0;
  }
  return MoneyUtil.changeY2F(text.trim());
}

/** A stored fen text shown as yuan; a missing or non-integer text counts as 0. */
export function storedYuan(text: string | undefined): string {
  const trimmed = (text ?? "0").trim();
  return MoneyUtil.changeF2Y(/^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0);
}

const isBlankOrNull = (text: string | undefined) =>
  text === undefined || text.trim() === "" || text.trim() === "null";

/**
 * The five fields of the section and their linked rules: the false amount is what the user
 * really paid minus what the order collected, and every change goes into the task at once.
 */
export class BusinessFraudForm {
  readonly realPay = new TextEditingController();
  readonly realOrder = new TextEditingController();
  readonly mendacious = new TextEditingController();
  readonly dutyMoney = new TextEditingController();
  readonly supplement = new TextEditingController();

  constructor(
    private readonly state: TaskDetailBusinessFraudState,
    private readonly extend: ExtendData | undefined,
    isCanEdit: boolean,
  ) {
    this.initData(isCanEdit);
  }

  private initData(isCanEdit: boolean): void {
    const extend = this.extend;
    const total = extend?.totalAmount ?? 0;
    this.realPay.text = MoneyUtil.changeF2Y(total);
    if (!isCanEdit) {
      this.realOrder.text = storedYuan(extend?.realOrderAmount);
      this.mendacious.text = storedYuan(extend?.mendaciousAmount);
      this.dutyMoney.text = storedYuan(extend?.dutyMoney);
      this.supplement.text = isBlankOrNull(extend?.supplementOrderId)
        ? "无"
        : extend!.supplementOrderId!;
    }
    const state = this.state;
    state.proofUrl = extend?.proofUrl ?? "";
    state.realOrderAmount = total;
    state.mendaciousAmount = 0;
    state.real = extend?.real ?? -1;
    state.dutyType = extend?.dutyType ?? -1;
    state.isOverSize = false;
  }

  private showMendacious(): void {
    this.mendacious.text = MoneyUtil.changeF2Y(this.state.mendaciousAmount);
  }

  realPayChanged(text: string): void {
    const state = this.state;
    if (isEmptyAmount(text)) {
      this.mendacious.clear();
      state.mendaciousAmount = 0;
    } else if (!isEmptyAmount(this.realOrder.text)) {
      state.mendaciousAmount = fenOf(text) - state.realOrderAmount;
      this.showMendacious();
    }
    this.setMoneyData();
  }

  realOrderChanged(text: string): void {
    const state = this.state;
    if (isEmptyAmount(text)) {
      // The field keeps a lone "." the user is typing; only the false amount goes.
      this.mendacious.clear();
      state.realOrderAmount = 0;
      state.mendaciousAmount = 0;
    } else {
      state.realOrderAmount = fenOf(text);
      if (!isEmptyAmount(this.realPay.text)) {
        state.mendaciousAmount = fenOf(this.realPay.text) - state.realOrderAmount;
        this.showMendacious();
      }
    }
    this.setMoneyData();
  }

  /** A false amount typed in stands alone: the two amounts it would come from are emptied. */
  mendaciousChanged(text: string): void {
    const state = this.state;
    state.mendaciousAmount = fenOf(text);
    if (this.realOrder.text !== "") {
      this.realOrder.clear();
      state.realOrderAmount = 0;
    }
    if (this.realPay.text !== "") this.realPay.clear();
    this.setMoneyData();
  }

  dutyMoneyChanged(text: string): void {
    if (this.extend) this.extend.dutyMoney = String(fenOf(text));
  }

  supplementChanged(text: string): void {
    if (this.extend) this.extend.supplementOrderId = text;
  }

  /** After the liability row has set `dutyType`: a warning costs nothing. */
  dutyChosen(): void {
    const extend = this.extend;
    if (this.state.dutyType === 2) {
      this.dutyMoney.text = "0";
      if (extend) {
        extend.dutyType = 2;
        extend.dutyMoney = "0";
      }
      return;
    }
    this.dutyMoney.clear();
    if (extend) extend.dutyType = 1;
  }

  remarkChanged(text: string): void {
    if (this.extend) this.extend.remark = text;
  }

  /** Each amount as fen text and its yuan twin as typed; an amount with nothing to read stores "". */
  setMoneyData(): void {
    const extend = this.extend;
    if (!extend) return;
    const pairs: [TextEditingController, (fen: string, yuan: string) => void][] = [
      [
        this.realPay,
        (fen, yuan) => ((extend.realPayAmount = fen), (extend.realPayAmountYuan = yuan)),
      ],
      [
        this.mendacious,
        (fen, yuan) => ((extend.mendaciousAmount = fen), (extend.mendaciousAmountYuan = yuan)),
      ],
      [
        this.realOrder,
        (fen, yuan) => ((extend.realOrderAmount = fen), (extend.realOrderAmountYuan = yuan)),
      ],
    ];
    for (const [field, write] of pairs) {
      const text = field.text;
      if (isEmptyAmount(text)) write("", "");
      else write(String(MoneyUtil.changeY2F(text.trim())), text);
    }
  }
}
