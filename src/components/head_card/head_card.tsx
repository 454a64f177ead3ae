import { useEffect, useState } from "react";
import { Color } from "../../nimbo_libs/src/core_tools/hex_color";
import { useController } from "../../platform/controller";
import { showModalBottomSheet } from "../../widget/bottom_sheet";
import { IconFont, IconGlyph } from "../../widget/icon_font";
import { TabNav } from "../../widget/tab_navs";
import { Organize } from "../drawer/organize";
import { HeadCardState } from "./head_card_state";

const white = new Color(0xffffffff);
const paleWhite = new Color(0xccffffff);

export interface HeadCardProps {
  height: number;
  /** The card has its full height: its blue then fades out at the bottom. */
  isFull?: boolean;
  /** Puts the 管理 tab first. */
  isManage?: boolean;
  /** The pill's text outside the 管理 tab. */
  dataRangeString?: string | null;
  /** The tab highlighted when the card is first shown. */
  initialIndex: number;
  /** After the organisation sheet applied a scope, and after an identity was chosen. */
  onRefresh: () => void;
  /** The position of a tapped tab. */
  onTabChange: (index: number) => void;
}

/** The blue band at the top of the data tab: the scope pill and the tabs. */
export function HeadCard({
  height,
  isFull,
  isManage,
  dataRangeString,
  initialIndex,
  onRefresh,
  onTabChange,
}: HeadCardProps) {
  const [own] = useState(() => new HeadCardState(initialIndex));
  const state = useController(own);
  useEffect(() => state.getUserInfo(), [state]);
  const manage = isManage === true;

  const onPillTap = () => {
    if (state.onManageTab(manage)) {
      void state.switchIdentity(onRefresh);
      return;
    }
    // A tap beside the sheet closes it without storing anything; a downward drag does not.
    void showModalBottomSheet(() => <Organize onConfirm={onRefresh} />, { swipeToClose: false });
  };

  return (
    <header
      data-testid="head-card"
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height,
        background: isFull
          ? "linear-gradient(180deg, #4870FF 0%, #6B8DFF 55%, rgba(107, 141, 255, 0) 100%)"
          : "linear-gradient(180deg, #4870FF 0%, #6B8DFF 100%)",
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          height: 44,
          marginTop: 44,
          padding: "0 12px 0 16px",
        }}
      >
        <button
          type="button"
          aria-label="数据范围"
          onClick={onPillTap}
          style={{
            display: "flex",
            alignItems: "center",
            gap: 4,
            height: 28,
            padding: "0 10px",
            border: "none",
            borderRadius: 14,
            background: "rgba(255, 255, 255, 0.2)",
            color: "#FFFFFF",
            fontSize: 15,
            fontWeight: 700,
            fontFamily: "inherit",
            whiteSpace: "nowrap",
          }}
        >
          {state.pillText(manage, dataRangeString)}
          <IconFont glyph={IconGlyph.dropDown} size={10} color={white} />
        </button>
        <TabNav
          items={state.getTitleList(manage)}
          currentIndex={state.currentIndex}
          onChange={(_item, index) => {
            state.onTabNavChange(index);
            onTabChange(index);
          }}
          textColor={paleWhite}
          activeTextColor={white}
          activeBarColor={white}
          activeFontSize={18}
          spacing={16}
        />
      </div>
    </header>
  );
}
