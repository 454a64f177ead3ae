/*
 * Draws the payment page: a radio list of two methods, two blocks of notes and a button that
 * starts the chosen method. The page component keeps the selected number in React state and passes
 * it down to the list; a tap sends a new number back up, and no payment call is made until the
 * button is pressed. The note texts and the payment calls belong to a controller built from the
 * route arguments, which learns of the choice only through which of its two methods is called.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { useRouteArgs } from "../../config/routes";
import { HexColor } from "../../nimbo_libs/src/core_tools/hex_color";
import { GeneralScaffold } from "../../nimbo_libs/src/qor_ui/app_scaffold";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { QorDividingLineView } from "../../nimbo_libs/src/core_widget/dividing_line";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { find, put } from "../../platform/controller";
import { h, sp, w } from "../../platform/screen_units";
import { useScreenUnits } from "../../platform/use_screen_units";
import { PayPageLogic, type PayMethod } from "./logic";

/**
 * `as const` keeps `method` as the literals 1 and 2, so a row's number fits `onSelect` without a
 * cast. The same numbers pick the branch in `pay`.
 */
const methods = [
  { method: 1, logo: "assets/img/ic_wx_logo.png", title: "微信支付" },
  { method: 2, logo: "assets/img/ic_zfb_logo.png", title: "支付宝支付" },
] as const;

/**
 * Keeps no selection of its own: the tick and `aria-checked` follow `selected`, so 0 marks neither
 * row.
 */
function MethodPanel({
  selected,
  onSelect,
}: {
  selected: PayMethod;
  /**
   * 0 is not accepted, so a choice can be switched but not cleared.
   */
  onSelect: (method: 1 | 2) => void;
}) {
  return (
    <div role="radiogroup" aria-label="支付方式" style={styles.panel}>
      {methods.map((each, index) => (
        <div key={each.method}>
          {index > 0 ? <QorDividingLineView /> : null}
          <div
            role="radio"
            aria-checked={selected === each.method}
            tabIndex={0}
            style={{ ...styles.row, height: h(56), padding: `0 ${w(16)}px` }}
            onClick={() => onSelect(each.method)}
            onKeyDown={(event) => {
              // A div gets no click from the keyboard as a button does, so both keys are handled
              // here.
              if (event.key === "Enter" || event.key === " ") onSelect(each.method);
            }}
          >
            <img src={assetUrl(each.logo)} alt="" width={w(24)} height={w(24)} />
            <span style={{ ...styles.rowTitle, fontSize: sp(15), marginLeft: w(12) }}>
              {each.title}
            </span>
            {selected === each.method ? (
              <img
                src={assetUrl("assets/img/ic_confirm.png")}
                alt=""
                width={w(20)}
                height={w(20)}
              />
            ) : null}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Line breaks inside either text are shown, because the note style sets `pre-line`.
 */
function Notes({ tips, warning }: { tips: string; warning: string }) {
  const text: CSSProperties = { ...styles.note, fontSize: sp(14), lineHeight: 1.6 };
  return (
    <div style={{ padding: `${h(16)}px ${w(16)}px` }}>
      <div style={{ ...text, fontWeight: 700 }}>注意事项：</div>
      <div style={text}>{tips}</div>
      <div style={{ ...text, fontWeight: 700, marginTop: h(12) }}>郑重提示：</div>
      <div style={text}>{warning}</div>
    </div>
  );
}

/** 交款: the method, the notes, and "去支付", which starts the chosen method's road. */
export default function PayPage() {
  useScreenUnits();
  const args = useRouteArgs("/page/taviPay");
  // The initializer runs when the state is created, not on later renders, so a re-render neither
  // registers another logic nor picks up changed `args`.
  const [logic] = useState(() => {
    put(new PayPageLogic(args));
    return find(PayPageLogic);
  });
  // 0 means nothing is chosen yet; `pay` then shows a toast and starts nothing.
  const [selected, setSelected] = useState<PayMethod>(0);
  // The waits for the payment apps' answers end with the page, so a late one changes nothing.
  useEffect(() => logic.listenForPayResults(), [logic]);
  // Neither call is awaited, so the page stays responsive and uses no result here.
  const pay = () => {
    if (selected === 1) void logic.checkPayState();
    else if (selected === 2) void logic.checkPayStateAliPay();
    else Toast.show("请先选择支付方式");
  };
  return (
    <GeneralScaffold
      title="交款"
      backgroundColor={new HexColor("#F6F7FB")}
      body={
        <div style={styles.body}>
          <div style={styles.scroll}>
            <MethodPanel selected={selected} onSelect={setSelected} />
            <Notes tips={logic.state.tipsText} warning={logic.state.warningText} />
          </div>
          <div style={{ padding: `${h(10)}px ${w(16)}px`, ...styles.bar }}>
            <button
              type="button"
              style={{ ...styles.button, height: h(44), fontSize: sp(16) }}
              onClick={pay}
            >
              去支付
            </button>
          </div>
        </div>
      }
    />
  );
}

/**
 * `minHeight: 0` lets the scrolling part shrink below its content, which keeps the button bar in
 * view. `bar` is spread after the inline `padding`, so its `paddingBottom` wins.
 */
const styles: Record<string, CSSProperties> = {
  body: { display: "flex", flexDirection: "column", height: "100%", minHeight: 0 },
  scroll: { flex: 1, minHeight: 0, overflowY: "auto" },
  panel: { background: "#FFFFFF" },
  row: { display: "flex", alignItems: "center", cursor: "pointer" },
  rowTitle: { flex: 1, color: "#1E346A" },
  note: { color: "#889CAF", whiteSpace: "pre-line" },
  bar: { background: "#FFFFFF", paddingBottom: "calc(10px + env(safe-area-inset-bottom))" },
  button: {
    width: "100%",
    border: 0,
    borderRadius: 4,
    background: "#4870FF",
    color: "#FFFFFF",
    fontWeight: 700,
  },
};
