/*
 * Draws the monitor board: groups of indicator cards inside a pull-to-refresh area, with an error
 * strip above them and an edit footer below. `HomePage` makes sure a `HomeLogic` is registered and
 * hands it to `MonitorHomeBg`, which reads the controller's state on each render. Cards, toggles
 * and footer call back into the controller, whose `update()` leads to the next drawing. Mounting
 * starts no load; the data tab's controller does that when it refreshes this page.
 */
import { PullToRefresh } from "antd-mobile";
import { useState } from "react";
import { warningGroupName, type IndicatorsList } from "../../../../model/monitor_home";
import { assetUrl } from "../../../../nimbo_libs/src/qor_ui/asset_url";
import { lazyPut, useController } from "../../../../platform/controller";
import { colorTextBlue, gray889CAF } from "../../../../utils/colors";
import { BoxCard } from "../../../../widget/box_card";
import { useEditDialog } from "../../../../widget/edit_dialog";
import { Empty } from "../../../../widget/empty";
import { IconFont, IconGlyph } from "../../../../widget/icon_font";
import { IndicatorItem, type IndicatorCardActions } from "./indicator_item";
import { HomeLogic } from "./logic";

/** A group shows this many cards until its toggle shows all. */
const foldedCount = 6;

/**
 * Keeps no state: `open` is the group's `showAll` flag. The button shows just an arrow, so its
 * accessible name comes from `aria-label`, which the tests look for.
 */
function ShowAllToggle({ open, onTap }: { open: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={open ? "收起" : "展开全部"}
      onClick={onTap}
      style={{
        display: "block",
        margin: "4px auto 0",
        padding: 4,
        border: "none",
        background: "transparent",
      }}
    >
      <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d={open ? "M7 15l5-5 5 5" : "M7 9l5 5 5-5"}
          stroke={gray889CAF.css}
          strokeWidth={2}
          fill="none"
        />
      </svg>
    </button>
  );
}

/**
 * `showHideAll` flips the flag on the same group object, so wrapping this component in `memo` with
 * a comparison of `group` by reference could miss the change.
 */
function IndicatorGroup({
  group,
  actions,
  onToggle,
}: {
  group: IndicatorsList;
  actions: IndicatorCardActions;
  onToggle: () => void;
}) {
  // Tests the full length, not the number shown, so the toggle stays after unfolding. Six cards
  // don't fold (6 > 6 is false); seven show the first six until `showAll` is set.
  const folds = group.itemList.length > foldedCount;
  const shown = folds && !group.showAll ? group.itemList.slice(0, foldedCount) : group.itemList;
  // The three columns and `index % 3 === 2` below belong together: indexes 2 and 5 end the first
  // two rows and get no divider. Change both or neither.
  return (
    <BoxCard
      title={group.itemName ?? ""}
      child={
        shown.length === 0 ? null : (
          <>
            <div style={{ display: "grid", gridTemplateColumns: "repeat(3, minmax(0, 1fr))" }}>
              {shown.map((item, index) => (
                <IndicatorItem
                  key={index}
                  item={item}
                  actions={actions}
                  lastInRow={index % 3 === 2}
                />
              ))}
            </div>
            {folds && <ShowAllToggle open={group.showAll} onTap={onToggle} />}
          </>
        )
      }
    />
  );
}

function BoardFooter({ onEdit }: { onEdit: () => void }) {
  return (
    <div style={{ padding: "4px 12px 24px", textAlign: "center" }}>
      <button
        type="button"
        onClick={onEdit}
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 4,
          width: "100%",
          height: 44,
          border: "none",
          borderRadius: 22,
          background: "#FFFFFF",
          color: colorTextBlue.css,
          fontSize: 15,
          fontFamily: "inherit",
        }}
      >
        <IconFont glyph={IconGlyph.edit} size={14} color={colorTextBlue} />
        编辑
      </button>
      <img
        src={assetUrl("assets/img/bottom_logo.png")}
        alt=""
        width={92}
        height={16}
        style={{ display: "block", margin: "20px auto 6px" }}
      />
      <div style={{ fontSize: 12, color: gray889CAF.css }}>- 岚 途 助 手 -</div>
    </div>
  );
}

/** The board's screen, drawn from the controller's state at each of its updates. */
export function MonitorHomeBg({ logic }: { logic: HomeLogic }) {
  const menu = useEditDialog();
  // `loadError` and `loaded` are independent: a failed reload shows the strip above the old
  // groups. Before the first reply `loaded` is false, so the board stays blank rather than
  // claiming to be empty.
  const { monitorHome, loadError, loaded } = logic.state;
  const groups = monitorHome.indicatorsList ?? [];
  // Decides on the footer. With the warning group last, that group is skipped and the footer goes
  // too; with it first and another last, the footer stays. An empty board gives undefined and no
  // footer.
  const last = groups.at(-1);
  const actions: IndicatorCardActions = {
    onTap: (item) => logic.viewDetail(item),
    onPressDown: (position) => logic.saveLongPressDetail(position),
    // Read when the press has lasted: this render's copy is where the press before went down.
    onLongPress: () =>
      menu.show({
        dx: logic.state.longPressDownDetails.x,
        dy: logic.state.longPressDownDetails.y,
        ...editMenuOf(logic),
      }),
  };
  // The pull's spinner waits for the promise returned by `onRefresh`. The rejection can be dropped
  // there because `getData` has already stored `loadError` for the strip.
  return (
    <>
      <PullToRefresh onRefresh={() => logic.getData().catch(() => {})}>
        <div style={{ minHeight: "100%", paddingBottom: 12 }}>
          {loadError && (
            <div
              role="alert"
              style={{
                margin: "0 12px 8px",
                padding: "8px 12px",
                borderRadius: 8,
                background: "#FFF3F0",
                color: "#F04B3E",
                fontSize: 13,
              }}
            >
              {loadError}
            </div>
          )}
          {loaded && groups.length === 0 && <Empty />}
          <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
            {groups.map((group, index) =>
              group.itemName === warningGroupName ? null : (
                <IndicatorGroup
                  key={index}
                  group={group}
                  actions={actions}
                  onToggle={() => logic.showHideAll(group)}
                />
              ),
            )}
          </div>
          {last && last.itemName !== warningGroupName && (
            <BoardFooter onEdit={() => void logic.goEdit()} />
          )}
        </div>
      </PullToRefresh>
      {menu.element}
    </>
  );
}

/** The edit menu of the board's cards: it leads to the monitor editor and reloads after a save. */
function editMenuOf(logic: HomeLogic) {
  // Spread into `menu.show` beside the press position. `as const` keeps `type` as the literal
  // "controlEdit" instead of widening it to string.
  return {
    type: "controlEdit",
    cardTypes: "cardType",
    // Nobody awaits this reload, so a failure must be caught here or it would surface as an
    // unhandled rejection; the strip still reports it.
    onRefresh: () => void logic.getData().catch(() => {}),
  } as const;
}

/** The data tab's 今日 page. Registers its controller on first build unless one is there. */
export function HomePage() {
  // A state initialiser runs during the first render, ahead of the `useController` call that needs
  // the registration. An effect would run after that render, too late.
  const [registered] = useState(() => {
    lazyPut(HomeLogic, () => new HomeLogic());
    return HomeLogic;
  });
  // Subscribes the page to the controller, so its `update()` calls redraw the board even though
  // `logic` stays the same object.
  const logic = useController(registered);
  return <MonitorHomeBg logic={logic} />;
}
