/*
 * Exercises the people list in both of its modes: with the index bar built from the groups' own
 * letters, and with fixed entries drawn by the separate letter bar. The first tests check
 * grouping, headers, taps and the touch bubble. The later ones give the elements hand-made
 * positions, then scroll and touch to see which letter is marked.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { eventually } from "../../test/wait";
import { groupByLetter } from "../../utils/letter_index/letter_index";
import { alphabetIndexLetters, AzPeopleList, PersonRow } from "./az_people_list";

describe("the A–Z people list", () => {
  it("files people under their letters, A to Z and # last, and hands a tap to the row", async () => {
    const tapped = vi.fn();
    const people = ["王芳", "安宁", "3号技师", "曾强"];
    const { container } = render(
      <AzPeopleList
        groups={groupByLetter(people, (name) => name)}
        keyOf={(name) => name}
        renderItem={(name) => (
          <PersonRow name={name} selected={name === "安宁"} onTap={() => tapped(name)} />
        )}
      />,
    );
    const titles = [...container.querySelectorAll(".adm-index-bar-anchor-title")].map(
      (title) => title.textContent,
    );
    // "安宁" goes to A, "王芳" to W, "曾强" to Z and "3号技师" to "#". The surname 曾 is read with Z, so no
    // C group may appear.
    expect(titles).toEqual(["A", "W", "Z", "#"]);
    expect(screen.getByRole("option", { name: "安宁" })).toHaveAttribute("aria-selected", "true");
    await userEvent.click(screen.getByRole("option", { name: "曾强" }));
    expect(tapped).toHaveBeenCalledWith("曾强");
  });

  it("draws fixed index entries, a group without a letter under an empty header first", () => {
    // The groups are written by hand because their order is what counts: the list must keep the
    // unlettered group first and not sort it.
    const groups = [
      { letter: "", items: ["欧阳明远"] },
      { letter: "A", items: ["安佳宁"] },
      { letter: "#", items: ["3号技术专员"] },
    ];
    const { container } = render(
      <AzPeopleList
        groups={groups}
        indexLetters={["A", "B", "#"]}
        keyOf={(name) => name}
        renderItem={(name) => <PersonRow name={name} selected={false} onTap={() => {}} />}
      />,
    );
    const titles = [...container.querySelectorAll(".adm-index-bar-anchor-title")].map(
      (title) => title.textContent,
    );
    // The headers show the plain letters, although with fixed entries the panels are indexed by
    // position and letter, such as "1:A".
    expect(titles).toEqual(["", "A", "#"]);
    const bar = screen.getByRole("toolbar", { name: "字母索引" });
    const entries = [...bar.querySelectorAll("[data-letter]")];
    expect(entries.map((entry) => entry.getAttribute("data-letter"))).toEqual(["A", "B", "#"]);
    fireEvent.pointerDown(entries[1]!);
    // "B" has no group and so no header: one match is the bar's entry, the other the bubble. After
    // the release only the entry is left.
    expect(screen.getAllByText("B")).toHaveLength(2);
    fireEvent.pointerUp(bar);
    expect(screen.getAllByText("B")).toHaveLength(1);
  });
});

describe("the index bar over a long list", () => {
  const groups = [
    { letter: "A", items: ["安佳宁", "安宁"] },
    { letter: "C", items: ["陈晓东", "曹磊"] },
    { letter: "Z", items: ["周静怡", "张建国"] },
  ];

  /** The list as a browser lays it out: three panels of 200 px, the view scrolled to `top`. */
  function laidOut() {
    // `markTopGroup` is on here, so the bar has a letter to mark even when nobody touches it.
    const { container } = render(
      <AzPeopleList
        groups={groups}
        indexLetters={alphabetIndexLetters}
        markTopGroup
        keyOf={(name) => name}
        renderItem={(name) => <PersonRow name={name} selected={false} onTap={() => {}} />}
      />,
    );
    const body = container.querySelector<HTMLElement>(".adm-index-bar-body")!;
    // The test DOM does no layout, so the scroll position is kept in this variable, and the list
    // reads back exactly what `scrollTo` wrote.
    let scrollTop = 0;
    Object.defineProperty(body, "scrollTop", {
      get: () => scrollTop,
      set: (top: number) => (scrollTop = top),
    });
    // The panels start at 0, 200 and 400 px, so A covers 0 to 199, C 200 to 399 and Z everything
    // from 400.
    container.querySelectorAll<HTMLElement>(".adm-index-bar-anchor").forEach((panel, at) => {
      Object.defineProperty(panel, "offsetTop", { value: at * 200 });
      Object.defineProperty(panel, "clientHeight", { value: 200 });
    });
    const bar = screen.getByRole("toolbar", { name: "字母索引" });
    const marked = () =>
      [...bar.querySelectorAll(".adm-index-bar-sidebar-item-active")].map(
        (item) => item.textContent,
      );
    // The position must be set before the event is fired, because the event itself carries no
    // offset.
    const scrollTo = (top: number) => {
      body.scrollTop = top;
      fireEvent.scroll(body);
    };
    return { bar, marked, scrollTo };
  }

  // 399 is the last pixel of C's panel and guards the boundary; 250 and 450 lie inside C and Z.
  it.each([
    { top: 0, letter: "A" },
    { top: 399, letter: "C" },
    { top: 250, letter: "C" },
    { top: 450, letter: "Z" },
  ])("marks $letter, the group at the top, scrolled to $top px", async ({ top, letter }) => {
    const { marked, scrollTo } = laidOut();
    // Before any scroll the top group is index 0, so A is marked from the first render.
    expect(marked()).toEqual(["A"]);
    scrollTo(top);
    // The mark may change some time after the scroll event, so the check waits for it.
    await eventually(() => expect(marked()).toEqual([letter]));
  });

  it("marks the touched letter instead while the finger is down, in a bubble in the middle of the screen", async () => {
    const { bar, marked, scrollTo } = laidOut();
    scrollTo(450);
    await eventually(() => expect(marked()).toEqual(["Z"]));
    // "B" has no group: the list stays, the letter is still the one marked and shown.
    fireEvent.pointerDown(bar.querySelector('[data-letter="B"]')!);
    expect(marked()).toEqual(["B"]);
    const bubbles = document.querySelectorAll<HTMLElement>(".adm-index-bar-sidebar-bubble");
    expect(bubbles).toHaveLength(1);
    const bubble = bubbles[0]!;
    expect(bubble).toHaveTextContent("B");
    // Outside the bar, which is moved by a transform of its own, so that it centres on the screen.
    expect(bar.contains(bubble)).toBe(false);
    expect(bubble).toHaveStyle({
      position: "fixed",
      top: "50%",
      left: "50%",
      transform: "translate(-50%, -50%)",
    });
    fireEvent.pointerUp(bar);
    expect(document.querySelectorAll(".adm-index-bar-sidebar-bubble")).toHaveLength(0);
    // With the touch over, the mark falls back to the top group. It is still Z, since touching "B"
    // found no group to scroll to.
    expect(marked()).toEqual(["Z"]);
  });

  // Without `markTopGroup` the bar gets no `current` letter, so nothing is marked before the touch
  // or after the release.
  it("marks only the touched letter where the list does not ask for the top group", () => {
    render(
      <AzPeopleList
        groups={groups}
        indexLetters={alphabetIndexLetters}
        keyOf={(name) => name}
        renderItem={(name) => <PersonRow name={name} selected={false} onTap={() => {}} />}
      />,
    );
    const bar = screen.getByRole("toolbar", { name: "字母索引" });
    expect(bar.querySelectorAll(".adm-index-bar-sidebar-item-active")).toHaveLength(0);
    fireEvent.pointerDown(bar.querySelector('[data-letter="C"]')!);
    expect(bar.querySelector(".adm-index-bar-sidebar-item-active")).toHaveTextContent("C");
    fireEvent.pointerUp(bar);
    expect(bar.querySelectorAll(".adm-index-bar-sidebar-item-active")).toHaveLength(0);
  });
});
