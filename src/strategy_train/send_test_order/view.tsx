/*
 * Draws the test-order form and sends the order. Pressing a row loads its options into a sheet,
 * the choice goes to one of the logic's choose methods, and the update there makes GetBuilder
 * redraw Form from logic.state. The address is chosen from the province downwards, and products
 * need both a city and a category. Sending needs a provider, which is looked up when a product is
 * chosen and cleared when another area or category is. The page goes back with true once an order
 * is accepted.
 */
import { useState, type CSSProperties } from "react";
import { AppNav } from "../../config/routes/app_nav";
import { useTrainingArgs } from "../../config/routes/training";
import { Color } from "../../nimbo_libs/src/core_tools/hex_color";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { GetBuilder, put } from "../../platform/controller";
import { h, sp, w } from "../../platform/screen_units";
import { AddressEntityOptions } from "./entity/address_entity";
import { SendTestOrderLogic } from "./logic";
import { RightArrow, showOptionSheet, type OptionChoice } from "./widget/label_value_bottom";
import { TrainingScaffold } from "../strategy_public/training_scaffold";

const mainColor = new Color(0xff1e346a);
/**
 * Choices 1 to 10 in the same option type as the server's lists, so the one sheet can show them:
 * index 0 gives label "1" and value 1.
 */
const quantities = Array.from(
  { length: 10 },
  (_, index) => new AddressEntityOptions({ label: String(index + 1), value: index + 1 }),
);

/** Sends a test order to every trainee of the day, for an address, a category and a product. */
export default function SendTestOrderPage() {
  const args = useTrainingArgs("sendTestOrder");
  // Created on mount and kept, so the choices made so far survive later renders.
  const [logic] = useState(() => put(new SendTestOrderLogic(args)));
  return (
    <TrainingScaffold
      title="派发测试单"
      body={<GetBuilder controller={logic}>{() => <Form logic={logic} />}</GetBuilder>}
    />
  );
}

const isBlank = (text: string) => text.trim() === "";

function Form({ logic }: { logic: SendTestOrderLogic }) {
  // The logic changes this object in place, so React sees no new value; a redraw depends on the
  // logic calling update.
  const s = logic.state;
  // Opens the sheet with what the list gives, also an empty list; a failed request opens none.
  const open = (list: () => Promise<AddressEntityOptions[]>, onChoice: OptionChoice) =>
    void list().then(
      (options) => showOptionSheet(options, onChoice),
      () => undefined,
    );
  // An id of 0 means the level above is not chosen; the user is told so and no list is requested.
  const needs = (parentId: number, go: () => void) =>
    parentId === 0 ? Toast.show("请选择上级分类") : go();

  // Each entry is a label, the value shown and the press handler. The choose methods are bound
  // because the sheet receives them as plain functions, and they would otherwise lose the logic as
  // their this.
  const rows: [string, string, () => void][] = [
    [
      "省份",
      s.provinceName,
      () => open(() => logic.getProvince(), logic.chooseProvince.bind(logic)),
    ],
    [
      "城市",
      s.cityName,
      () => needs(s.provinceId, () => open(() => logic.getCity(), logic.chooseCity.bind(logic))),
    ],
    [
      "区县",
      s.countyName,
      () => needs(s.cityId, () => open(() => logic.getArea(), logic.chooseCounty.bind(logic))),
    ],
    [
      "街道",
      s.streetName,
      () => needs(s.countyId, () => open(() => logic.getStreet(), logic.chooseStreet.bind(logic))),
    ],
  ];
  // Products are requested by city and category together, so that row checks both ids itself
  // instead of using needs. The quantities need no request; the async wrapper only fits them to
  // open.
  const serviceRows: [string, string, () => void][] = [
    [
      "服务分类",
      s.servCategName,
      () => open(() => logic.getServiceType(), logic.chooseServiceType.bind(logic)),
    ],
    [
      "服务产品",
      s.productName,
      () =>
        s.cityId === 0 || s.servCategId === 0
          ? Toast.show("请选择城市及服务分类")
          : open(() => logic.getServOrderProduct(), logic.chooseProduct.bind(logic)),
    ],
    [
      "产品数量",
      s.productNumberText,
      () => open(async () => quantities, logic.chooseQuantity.bind(logic)),
    ],
  ];

  const hasSp = s.spId !== 0;
  // The button stays pressable without a provider, only paler, so that a press can explain why
  // nothing is sent.
  const send = async () => {
    if (!hasSp) {
      Toast.show("当前区域没有服务商");
      return;
    }
    // A send that throws counts as not accepted: the page stays open with the form as it was.
    if (await logic.sendTestOrder().catch(() => false)) AppNav.back(true);
  };
  // The provider's line needs both an id and a name, while sending needs only the id.
  return (
    <div style={styles.column}>
      <div style={{ ...styles.scroll, padding: `${h(12)}px ${w(12)}px` }}>
        <div style={styles.card}>
          {rows.map(([label, value, onPress]) => (
            <FormRow key={label} label={label} value={value} onPress={onPress} />
          ))}
          {!isBlank(s.spName) && s.spId !== 0 && (
            <div style={{ color: "#FB605D", fontSize: sp(14), padding: `${h(8)}px ${w(16)}px` }}>
              {`行政服务商：${s.spName}`}
            </div>
          )}
          {serviceRows.map(([label, value, onPress]) => (
            <FormRow key={label} label={label} value={value} onPress={onPress} />
          ))}
        </div>
      </div>
      <div style={{ padding: `0 ${w(16)}px` }}>
        <button
          type="button"
          onClick={() => void send()}
          style={{
            ...styles.send,
            background: hasSp ? "#4870FF" : "#C0D9FF",
            fontSize: sp(16),
            height: h(44),
          }}
        >
          一键派发给本场学习所有学员
        </button>
      </div>
      <div style={{ height: h(40) }} />
    </div>
  );
}

/**
 * A blank value shows 请选择 in grey. The aria-label names the row without the red star.
 */
function FormRow({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <>
      <div
        role="button"
        aria-label={label}
        onClick={onPress}
        style={{ ...styles.row, height: w(56), padding: `0 ${w(16)}px` }}
      >
        <span style={{ fontSize: sp(16), color: mainColor.css, flex: "none" }}>
          <span style={{ color: "#FF4A46" }}>* </span>
          {label}
        </span>
        <span
          style={{
            ...styles.value,
            fontSize: sp(16),
            color: isBlank(value) ? "#BDC2C9" : mainColor.css,
          }}
        >
          {isBlank(value) ? "请选择" : value}
        </span>
        <span style={{ width: w(15), flex: "none" }} />
        <RightArrow />
      </div>
      <div style={{ height: 0.5, background: "#E9EEF4", margin: `0 ${w(16)}px` }} />
    </>
  );
}

/**
 * The value takes the width its label leaves and stays on one line; the ellipsis appears only
 * because wrapping is off and the overflow is hidden.
 */
const styles = {
  column: { display: "flex", flexDirection: "column", height: "100%" },
  scroll: { flex: 1, overflowY: "auto" },
  card: { background: "#FFFFFF", borderRadius: 8 },
  row: { display: "flex", alignItems: "center", cursor: "pointer" },
  value: {
    flex: 1,
    minWidth: 0,
    textAlign: "right",
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  },
  send: {
    width: "100%",
    border: "none",
    borderRadius: 4,
    color: "#FFFFFF",
    fontWeight: 700,
    cursor: "pointer",
  },
} satisfies Record<string, CSSProperties>;
