/*
 * Renders the read-only trainee table from plain records and from a parsed one, and compares whole
 * rows as text, so header, column order and blank cells are checked together.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TrainInfoEntity } from "../../../../../model/extend_data";
import { TrainingDetailInfoWidget } from "./training_detail_info_widget";

describe("TrainingDetailInfoWidget", () => {
  it("shows a header and one row per trainee, a missing text (or id) as empty", () => {
    render(
      <TrainingDetailInfoWidget
        type={1}
        list={[
          { engineerId: "600200", realName: "周杰", spCompanyName: "杭州西湖服务网点" },
          { engineerId: "600201", realName: null },
          TrainInfoEntity.fromJson({ realName: "吴昊" }),
        ]}
      />,
    );
    // Cell texts join without a separator: the second row is its id alone, and the parsed
    // trainee's missing id must not surface as "null".
    const rows = screen.getAllByRole("row").map((row) => row.textContent);
    expect(rows).toEqual([
      "工程师ID姓名所属服务商",
      "600200周杰杭州西湖服务网点",
      "600201",
      "吴昊",
    ]);
  });

  it("shows nothing, not even the header, without trainees", () => {
    const { container } = render(<TrainingDetailInfoWidget type={1} list={[]} />);
    expect(container).toBeEmptyDOMElement();
  });
});
