/*
 * Checks the long-press menu from three sides: the pure position arithmetic, the EditDialog
 * component with spies as its callbacks, and the useEditDialog hook inside a small page.
 * Navigation is replaced by a spy on Nav, so a test decides when an editor "comes back" and with
 * what result. The order of closing, opening and reloading matters as much as the calls
 * themselves, because it differs between the editors.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BackKey, Nav } from "../../platform/navigator";
import { EditDialog, useEditDialog, type EditDialogProps } from "./edit_dialog";
import { editMenuPosition } from "./edit_menu_position";

describe("editMenuPosition on a 375 x 812 screen", () => {
  // The pairs sit on the thresholds. Half the menu is 67 and the side margin 16: at dx 83, 83 - 67
  // is exactly 16, so the margin applies, while 84 gives 17. At 292, 292 + 67 reaches 375 - 16, so
  // left becomes 292 - 83 = 209. With 110 left below the press the menu moves up to 210; with 111
  // it stays at the press, 701.
  const cases = [
    { dx: 20, dy: 300, left: 16, top: 300 },
    { dx: 83, dy: 300, left: 16, top: 300 },
    { dx: 84, dy: 300, left: 17, top: 300 },
    { dx: 200, dy: 300, left: 133, top: 300 },
    { dx: 292, dy: 300, left: 209, top: 300 },
    { dx: 300, dy: 300, left: 217, top: 300 },
    { dx: 200, dy: 812 - 100, left: 133, top: 210 },
    { dx: 200, dy: 812 - 110, left: 133, top: 210 },
    { dx: 200, dy: 812 - 111, left: 133, top: 701 },
  ];
  it.each(cases)(
    "a press at ($dx, $dy) puts the menu at ($left, $top)",
    ({ dx, dy, left, top }) => {
      expect(editMenuPosition(dx, dy, 375, 812)).toEqual({ left, top });
    },
  );
});

/**
 * The two callbacks are left out of the overrides, so the returned spies are sure to be the ones
 * the menu calls. The spread comes last to let a test replace any default.
 */
function renderMenu(overrides: Partial<Omit<EditDialogProps, "onRefresh" | "onClose">> = {}) {
  const onRefresh = vi.fn();
  const onClose = vi.fn();
  render(
    <EditDialog
      dx={200}
      dy={300}
      cardTypes="cardType"
      type="controlEdit"
      onRefresh={onRefresh}
      onClose={onClose}
      {...overrides}
    />,
  );
  return { onRefresh, onClose, user: userEvent.setup() };
}

const edit = () => screen.getByRole("menuitem", { name: "编辑数据模块" });

describe("EditDialog", () => {
  afterEach(() => vi.restoreAllMocks());

  it("opens the monitor editor with the menu open, then closes and reloads on success", async () => {
    // Keeping the promise's resolve function holds the editor open until the test calls it, which
    // makes the state in between observable.
    let finish!: (result: unknown) => void;
    const toNamed = vi
      .spyOn(Nav, "toNamed")
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { onClose, onRefresh, user } = renderMenu();
    await user.click(edit());
    // The menu is still on screen here, so the second click reaches the button and must be stopped
    // by the editorOpen flag.
    await user.click(edit());
    expect(toNamed).toHaveBeenCalledExactlyOnceWith("/monitor/edit", {
      cardTypes: "cardType",
      module: 10,
    });
    expect(onClose).not.toHaveBeenCalled();
    // The menu reacts in a promise callback, after this call has returned, hence the waitFor
    // below.
    finish("success");
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so the two numbers can be compared: the menu goes
    // down before the reload starts.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(onRefresh.mock.invocationCallOrder[0]);
  });

  it("closes without a reload when the monitor editor comes back without saving", async () => {
    vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    const { onClose, onRefresh, user } = renderMenu();
    await user.click(edit());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    { type: "analysis", args: { module: 20, title: "编辑分析模块" } },
    { type: "ranking", args: { module: 30, title: "编辑排名模块" } },
  ])("$type: closes first, opens its editor, reloads on success", async ({ type, args }) => {
    // onClose is declared further down, which works because this body runs only after the click.
    // If the expectation inside fails, the promise rejects, no reload follows and the waitFor
    // below fails too.
    const toNamed = vi.spyOn(Nav, "toNamed").mockImplementation(async () => {
      expect(onClose).toHaveBeenCalledTimes(1);
      return "success";
    });
    const { onClose, onRefresh, user } = renderMenu({ type });
    await user.click(edit());
    expect(toNamed).toHaveBeenCalledWith("/analysis/edit", args);
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  });

  it("does nothing for another type", async () => {
    const toNamed = vi.spyOn(Nav, "toNamed");
    const { onClose, user } = renderMenu({ type: "other" });
    // An unknown type finds no editor, and onEdit returns before it closes or opens anything.
    await user.click(edit());
    expect(toNamed).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it("offers 清除 only with onClear, which runs alone", async () => {
    const onClear = vi.fn();
    const { onClose, user } = renderMenu({ type: "analysis", onClear });
    await user.click(screen.getByRole("menuitem", { name: "清除" }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it("shows no 清除 for the ranking tab", () => {
    // The single item follows from onClear not being given; the menu does not look at the type for
    // it.
    renderMenu({ type: "ranking" });
    expect(screen.getAllByRole("menuitem")).toHaveLength(1);
  });

  it("closes on a tap on the dimmed background, not on the card", async () => {
    const { onClose, user } = renderMenu();
    // This click bubbles up to the mask, but its target is not the mask itself, so onMaskTap
    // ignores it.
    await user.click(screen.getByRole("menu"));
    expect(onClose).not.toHaveBeenCalled();
    await user.click(screen.getByTestId("edit-dialog-mask"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("useEditDialog", () => {
  function Board() {
    const menu = useEditDialog();
    return (
      <div>
        <button
          type="button"
          onClick={() =>
            menu.show({
              dx: 20,
              dy: 100,
              cardTypes: "cardType",
              type: "ranking",
              onRefresh: () => {},
            })
          }
        >
          长按
        </button>
        {menu.element}
      </div>
    );
  }

  it("shows the menu at the press and takes it down from the background", async () => {
    render(<Board />);
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "长按" }));
    // 20 - 67 falls left of the margin, so left is 16; top stays at the press because the test
    // window leaves more than 110 below it.
    expect(screen.getByRole("menu")).toHaveStyle({ left: "16px", top: "100px" });
    await user.click(screen.getByTestId("edit-dialog-mask"));
    expect(screen.queryByRole("menu")).toBeNull();
  });

  it("is taken down by the back key before the board's page pops", async () => {
    render(<Board />);
    await userEvent.setup().click(screen.getByRole("button", { name: "长按" }));
    let taken = false;
    // The void makes the callback return nothing, so act treats it as synchronous and applies the
    // state change before the checks. The result is carried out through `taken`.
    act(() => void (taken = BackKey.press()));
    expect(taken).toBe(true);
    expect(screen.queryByRole("menu")).toBeNull();
  });
});
