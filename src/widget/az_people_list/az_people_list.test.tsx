import { render, screen } from "@testing-library/react";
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
});
