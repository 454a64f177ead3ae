import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { groupByLetter } from "../../utils/letter_index/letter_index";
import { AzPeopleList, PersonRow } from "./az_people_list";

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
    expect(titles).toEqual(["A", "W", "Z", "#"]);
    expect(screen.getByRole("option", { name: "安宁" })).toHaveAttribute("aria-selected", "true");
    await userEvent.click(screen.getByRole("option", { name: "曾强" }));
    expect(tapped).toHaveBeenCalledWith("曾强");
  });

  it("draws fixed index entries, a group without a letter under an empty header first", () => {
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
    expect(titles).toEqual(["", "A", "#"]);
    const bar = screen.getByRole("toolbar", { name: "字母索引" });
    const entries = [...bar.querySelectorAll("[data-letter]")];
    expect(entries.map((entry) => entry.getAttribute("data-letter"))).toEqual(["A", "B", "#"]);
    fireEvent.pointerDown(entries[1]!);
    expect(within(bar).getAllByText("B")).toHaveLength(2);
    fireEvent.pointerUp(bar);
    expect(within(bar).getAllByText("B")).toHaveLength(1);
  });
});
