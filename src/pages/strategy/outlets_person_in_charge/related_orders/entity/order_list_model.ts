import { defineRecord, strict } from "../../../../../nimbo_libs/src/core_tools/json_record";

export class ProductEntity extends defineRecord({
  erpProductName: strict.string(),
  erpProductId: strict.int(),
}) {}

/** One work order of the lists of orders related to a task. Keys written in the server's order. */
export class OrderListModel extends defineRecord({
  /** Fen; a fraction is cut. */
  totalAmount: strict.int({ truncate: true }),
  orderId: strict.textForm(),
  completeTime: strict.textForm(),
  workId: strict.textForm(),
  productName: strict.textForm(),
  productId: strict.textForm(),
  masterPhone: strict.textForm(),
  telephone: strict.textForm(),
  resultTime: strict.textForm(),
  /** 10 in progress, 20 succeeded, 30 failed, 40 abandoned. */
  resultStatus: strict.int(),
  erpProductList: strict.list(ProductEntity, { absent: "omit" }),
}) {}

/** The product names, one per line; blank names are left out. */
export function productNames(order: OrderListModel): string {
  return (order.erpProductList ?? [])
    .map((product) => product.erpProductName)
    .filter((name): name is string => name !== undefined && name.trim() !== "")
    .join("\n");
}
