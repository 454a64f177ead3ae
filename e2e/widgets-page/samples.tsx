// Samples of the shared widgets, one block each, for the browser screenshots.
import { useState, type ReactNode } from "react";
import { HexColor } from "../../src/nimbo_libs/src/core_tools/hex_color";
import { sp, w } from "../../src/platform/screen_units";
import { AddCard, type AddCardEntry } from "../../src/widget/add_card";
import { BottomSelectionSheet, Options } from "../../src/widget/bottom_selection_sheet";
import { BoxCard } from "../../src/widget/box_card";
import { CardEightRadius } from "../../src/widget/card_eight_radius";
import { CustomTextField } from "../../src/widget/custom_text_field";
import {
  buildImgItemWidget,
  buildItemWidget,
  detailInfoTemplate,
} from "../../src/widget/info_show_widget";
import { LightText } from "../../src/widget/light_text";
import { NavBar } from "../../src/widget/nav_bar";
import { RadioButton } from "../../src/widget/radio_button";
import { Search } from "../../src/widget/search";
import { JWTabIndicator } from "../../src/widget/tab_indicator";
import { TabNav, TitleBean } from "../../src/widget/tab_navs";

/**
 * Sets one sample under a grey caption. The captions name the widgets shown, so a screenshot can
 * be read without the code.
 */
export function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginBottom: 12 }}>
      <p style={{ margin: "0 12px 6px", fontSize: 12, color: "#848B95" }}>{title}</p>
      {children}
    </section>
  );
}

/**
 * The one line where the interactive samples leave their outcome. The browser tests find it by its
 * test id and compare its whole text, so a changed prefix in a report call can break them.
 */
export function Report({ text }: { text: string }) {
  return (
    <p data-testid="widgets-result" style={{ margin: "4px 12px", fontSize: 12, color: "#FB605D" }}>
      {text}
    </p>
  );
}

export function NavBars({ report }: { report: (text: string) => void }) {
  return (
    <Block title="NavBar">
      <NavBar title="编辑监控排名" isGradient onTap={(action) => report(`NavBar：${action}`)} />
      <div style={{ height: 8 }} />
      <NavBar title="新增" rightText="确定" onTap={(action) => report(`NavBar：${action}`)} />
    </Block>
  );
}

export function Tabs({ report }: { report: (text: string) => void }) {
  // Built by an initializer function, so the same four beans last through re-renders. A fresh list
  // on each render would lose the selection, which lives in the beans as well as in index.
  const [beans] = useState(() => [
    new TitleBean({ title: "昨日", select: true }),
    new TitleBean({ title: "近一周" }),
    new TitleBean({ title: "本月" }),
    new TitleBean({ title: "本财年" }),
  ]);
  const [index, setIndex] = useState(0);
  const [roleTab, setRoleTab] = useState(0);
  return (
    <Block title="TabNav / JWTabIndicator">
      <div style={{ background: "#FFFFFF", padding: "8px 12px" }}>
        <TabNav
          items={beans}
          currentIndex={index}
          onChange={(item, next) => {
            // The return value is ignored, so the beans themselves must carry the new selection.
            // setIndex then causes the render that shows it: tapping 本月 gives next = 2 and the
            // text “TabNav：2”.
            TitleBean.selectByTitle(beans, item as TitleBean);
            setIndex(next);
            report(`TabNav：${next}`);
          }}
        />
      </div>
      <div role="tablist" style={{ display: "flex", background: "#FFFFFF", marginTop: 8 }}>
        {["待处理", "已完成", "已关闭"].map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === roleTab}
            onClick={() => setRoleTab(i)}
            style={{
              position: "relative",
              flex: 1,
              height: 44,
              border: "none",
              background: "none",
              fontSize: 15,
              color: i === roleTab ? "#1E346A" : "#889CAF",
            }}
          >
            {label}
            {i === roleTab && (
              <JWTabIndicator
                borderSide={{ color: "#4870FF", width: 2 }}
                width={w(24)}
                bottomOffset={2}
              />
            )}
          </button>
        ))}
      </div>
    </Block>
  );
}

export function Texts() {
  return (
    <Block title="LightText">
      <div style={{ background: "#FFFFFF", padding: "8px 12px" }}>
        <LightText text="工单完工率与工单完工量" keyword="工单" />
      </div>
    </Block>
  );
}

/**
 * Each number becomes a label and a string value, so 8 gives “8小时后” and "8". The browser test
 * expects the rows in this order.
 */
const followUps = [2, 4, 8, 24].map((hours) => new Options(`${hours}小时后`, String(hours)));

/**
 * Every control here reports under a prefix of its own, so the tests can tell which one spoke
 * last. The amount field takes moneyFormatter, which turns a typed 12.345 into 12.34, while the
 * field above it has no formatter.
 */
export function Inputs({ report }: { report: (text: string) => void }) {
  return (
    <Block title="BottomSelectionSheet / RadioButton / CustomTextField / Search">
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          gap: 10,
          background: "#FFFFFF",
          padding: 12,
        }}
      >
        <button
          type="button"
          style={{ height: 36 }}
          onClick={() =>
            BottomSelectionSheet.show(undefined, {
              options: followUps,
              // text may be missing, and the empty fallback keeps the word undefined out of the
              // report.
              onSelect: (option) => report(`选择：${option.text ?? ""}`),
            })
          }
        >
          打开选择
        </button>
        <RadioButton items={["完结投诉", "跟进提醒"]} onChanged={(at) => report(`单选：${at}`)} />
        <CustomTextField boxed onChanged={(text) => report(`输入：${text}`)} />
        <CustomTextField
          boxed
          height={40}
          hintText="请输入金额"
          isCenter
          keyBoardType="decimal"
          inputFormatter={CustomTextField.moneyFormatter}
          onChanged={(text) => report(`金额：${text}`)}
        />
      </div>
      <div style={{ background: "#F0F3FB", padding: 12 }}>
        <Search onChanged={(text) => report(`搜索：${text}`)} />
      </div>
    </Block>
  );
}

/**
 * Puts the page's own origin in front, which gives the picture cells an absolute URL to load.
 */
const picture = (name: string) => `${location.origin}/assets/img/${name}`;

/**
 * The three text rows pass the same second argument, 投诉编号, although their labels differ in length;
 * the browser test checks that the four-character and the six-character label come out equally
 * wide. One picture is ic_gray_logo.png itself, which is why the test for loaded pictures lets one
 * such image through.
 */
export function InfoRows() {
  return (
    <Block title="info_show_widget">
      <div style={{ background: "#F0F3FB", paddingBottom: 12 }}>
        {detailInfoTemplate("投诉详情", [
          buildItemWidget(sp(14), "投诉编号", "投诉编号", "TS202603150001"),
          buildItemWidget(
            sp(14),
            "投诉编号",
            "投诉内容",
            "师傅上门时间晚于预约时间两个小时，用户要求说明原因",
          ),
          buildItemWidget(sp(14), "投诉编号", "处理结果说明", "已联系", {
            isBold: true,
            rightColor: new HexColor("#00CC9B"),
          }),
          buildImgItemWidget(sp(14), undefined, [
            picture("user-default.png"),
            picture("ic_gray_logo.png"),
            "",
            picture("app_empty.png"),
          ]),
        ])}
      </div>
    </Block>
  );
}

/**
 * A function rather than a constant, so each mount of Cards gets its own entries. All three names
 * contain 单量, the value searched for in the AddCard below.
 */
const indicators = (): AddCardEntry[] => [
  { name: "工单量", isShow: true, chooseState: 2, hasChoose: 2 },
  { name: "今日完工单量", isShow: true, chooseState: 1, hasChoose: 1 },
  { name: "单量环比", isShow: true, chooseState: 1, hasChoose: 1 },
];

/**
 * The press is an ordinary click, despite the prop's name, and hands over clientX and clientY:
 * positions in the viewport, not in the card. A card scrolled up the screen therefore reports a
 * smaller dy for the same spot.
 */
export function Cards({ onLongPress }: { onLongPress: (dx: number, dy: number) => void }) {
  const [items] = useState(indicators);
  return (
    <Block title="AddCard / BoxCard / CardEightRadius / EditDialog">
      <AddCard title="工单监控" items={items} searchValue="单量" />
      <div style={{ height: 12 }} />
      <BoxCard
        title="今日工单"
        child={
          <button
            type="button"
            onClick={(event) => onLongPress(event.clientX, event.clientY)}
            style={{ width: "100%", height: 56, background: "#F6F7FB", border: "none" }}
          >
            长按卡片
          </button>
        }
      />
      <div style={{ background: "#1E346A", padding: "12px 0", marginTop: 12 }}>
        <BoxCard
          title="异常预警"
          subtitle="3项"
          isWarning
          child={<p style={{ margin: 0, color: "#FFFFFF", fontSize: 14 }}>警告样式</p>}
        />
      </div>
      <div style={{ padding: 12 }}>
        <CardEightRadius
          title="操作记录"
          child={<p style={{ margin: "8px 0 0", fontSize: 14 }}>2026-03-15 09:30 已派单</p>}
        />
      </div>
    </Block>
  );
}
