/*
 * Exercises records built from field tables, from reading JSON through to writing it back. Line
 * and Order are shared by many of the cases: Order nests Line both as a single record and as a
 * list, so paths, defaults and failures can be followed into nested reads. Cases with special
 * options declare small tables of their own. Failures are matched on their message, which makes
 * the wording and the path format part of what is held fixed here.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { defineRecord, lenient, RecordReadError, strict } from "./json_record";

class Line extends defineRecord({
  sku: strict.string(),
  count: lenient.int({ default: 0 }),
}) {}

/**
 * Mixes strict and lenient fields with the options for key, default, absent and readOnly. The
 * order of the entries matters: toJson writes keys in this order, and a read stops at the first
 * strict field that fails.
 */
class Order extends defineRecord({
  orderId: strict.int(),
  amount: lenient.double(),
  note: lenient.string({ default: "" }),
  paid: strict.bool(),
  serverName: strict.string({ key: "server_name" }),
  code: lenient.textForm(),
  extra: strict.map({ absent: "omit" }),
  lines: strict.list(Line, { default: [] }),
  tags: lenient.list(lenient.string()),
  head: strict.record(Line),
  secret: strict.string({ readOnly: true }),
}) {
  get lineCount(): number {
    return this.lines.length;
  }
}

/**
 * Wraps from the inside out in a loop, so building a very deep value needs no recursion; nested(2)
 * gives { a: { a: {} } }.
 */
function nested(depth: number): unknown {
  let value: unknown = {};
  for (let level = 0; level < depth; level += 1) value = { a: value };
  return value;
}

describe("defineRecord", () => {
  it("infers the record's type from its table", () => {
    const order = Order.fromJson({});
    // The expectTypeOf lines are judged by the type checker and do nothing at run time. A field
    // without a default includes undefined in its type, while a default of "" or [] removes it.
    expectTypeOf(order).toEqualTypeOf<Order>();
    expectTypeOf(order.orderId).toEqualTypeOf<number | undefined>();
    expectTypeOf(order.note).toEqualTypeOf<string>();
    expectTypeOf(order.lines).toEqualTypeOf<Line[]>();
    expectTypeOf(order.head).toEqualTypeOf<Line | undefined>();
  });

  it("reads every kind and writes it back in table order under the server's keys", () => {
    const json = {
      orderId: 7.0,
      amount: 12.5,
      note: "加急",
      paid: false,
      server_name: "网点",
      code: 42,
      extra: { any: [1] },
      lines: [{ sku: "A", count: 2 }],
      tags: ["x"],
      head: { sku: "H" },
      secret: "s",
    };
    const order = Order.fromJson(json);
    expect(order).toBeInstanceOf(Order);
    expect(order.lines[0]).toBeInstanceOf(Line);
    expect(order.lineCount).toBe(1);
    expect([order.orderId, order.serverName, order.code, order.secret]).toEqual([
      7,
      "网点",
      "42",
      "s",
    ]);
    // The written map differs from the input in three ways: secret is read-only and dropped, code
    // was turned into the text "42" on reading, and head gains the default count of Line.
    const { secret: _secret, ...written } = json;
    expect(order.toJson()).toEqual({ ...written, code: "42", head: { sku: "H", count: 0 } });
    // toEqual ignores the order of keys, so the table order needs this separate check.
    expect(Object.keys(order.toJson())).toEqual(Object.keys(written));
  });

  it("gives the defaults for missing keys and null, and writes empty fields as null or leaves them out", () => {
    const order = Order.fromJson({ orderId: null });
    expect([order.orderId, order.note, order.lines, order.tags]).toEqual([
      undefined,
      "",
      [],
      undefined,
    ]);
    // extra is missing here because an undefined value with absent "omit" is left out; the other
    // empty fields are written as null.
    expect(order.toJson()).toEqual({
      orderId: null,
      amount: null,
      note: "",
      paid: null,
      server_name: null,
      code: null,
      lines: [],
      tags: null,
      head: null,
    });
  });

  it.each([
    ["nothing", undefined],
    ["a list", [1]],
    ["a text", "x"],
  ])("reads %s as a record with every field at its default", (_what, json) => {
    expect(Line.fromJson(json).toJson()).toEqual({ sku: null, count: 0 });
  });

  it("fails on anything but a map when the record requires one", () => {
    const Strict = defineRecord({ a: strict.int() }, { requireMap: true });
    // A failure at the top has an empty path, which the message shows as "(record)".
    expect(() => Strict.fromJson([])).toThrow('"(record)" should be a map, found a list');
    expect(Strict.fromJson({ a: 1 }).a).toBe(1);
  });

  it.each([
    ["a text for an integer", { orderId: "7" }, '"orderId" should be an integer, found a text'],
    [
      "a fraction for an integer",
      { orderId: 7.5 },
      '"orderId" should be an integer, found a fraction',
    ],
    ["a number for a flag", { paid: 1 }, '"paid" should be a boolean, found an integer'],
    ["a list for a map", { extra: [] }, '"extra" should be a map, found a list'],
    ["a map for a list", { lines: {} }, '"lines" should be a list, found a map'],
    [
      "a wrong element",
      { lines: [{ sku: "A" }, { sku: 5 }] },
      '"lines[1].sku" should be a text, found an integer',
    ],
    ["a text for a record", { head: "H" }, '"head" should be a map, found a text'],
    [
      "a wrong key by its server name",
      { server_name: true },
      '"server_name" should be a text, found a boolean',
    ],
  ])("fails a strict field on %s, naming the field and the kind found", (_what, json, message) => {
    // The read runs twice because one toThrow takes either a class or a message; a string matches
    // any message that contains it.
    expect(() => Order.fromJson(json)).toThrow(RecordReadError);
    expect(() => Order.fromJson(json)).toThrow(message);
  });

  describe("null elements of a list", () => {
    const Skipping = defineRecord({
      lines: strict.list(Line, { skipNulls: true }),
      ids: strict.list(strict.int(), { skipNulls: true }),
    });
    const Ids = defineRecord({ ids: strict.list(strict.int()) });

    it.each([
      [
        "a record list",
        () => Order.fromJson({ lines: [{ sku: "A" }, null] }),
        '"lines[1]" should be a map, found nothing',
      ],
      [
        "a record list of nulls",
        () => Order.fromJson({ lines: [null] }),
        '"lines[0]" should be a map, found nothing',
      ],
      [
        "an integer list",
        () => Ids.fromJson({ ids: [1, null, 2] }),
        '"ids[1]" should be an integer, found nothing',
      ],
    ])("fail %s whose elements are strict", (_what, read, message) => {
      expect(read).toThrow(RecordReadError);
      expect(read).toThrow(message);
    });

    it("are left out where the list skips them, while an element of another kind still fails", () => {
      const read = Skipping.fromJson({ lines: [null, { sku: "A" }, null], ids: [null, 1] });
      expect(read.lines?.map((line) => line.sku)).toEqual(["A"]);
      expect(read.ids).toEqual([1]);
      // The index counts skipped nulls too, so the error names the element's position in the
      // incoming list.
      expect(() => Skipping.fromJson({ lines: [null, 5] })).toThrow(
        '"lines[1]" should be a map, found an integer',
      );
    });
  });

  it("gives a lenient field its default on a wrong kind, and leaves out wrong elements of a lenient list", () => {
    const order = Order.fromJson({
      amount: "12",
      note: 3,
      code: true,
      tags: ["a", 1, null, "b"],
      lines: [{ count: "2" }],
    });
    // The text "12" is not converted to a number, so amount falls back to undefined. In tags, 1
    // and null both read as undefined, having no default, and are left out instead of holding a
    // place.
    expect([order.amount, order.note, order.code, order.tags]).toEqual([
      undefined,
      "",
      "true",
      ["a", "b"],
    ]);
    expect(order.lines[0].count).toBe(0);
  });

  it.each([
    [strict.int({ truncate: true }), -3.7, -3],
    [strict.int(), 5.0, 5],
    [strict.double(), 5, 5],
    [strict.textForm(), [1, "a"], '[1,"a"]'],
    [strict.textForm(), { a: 1 }, '{"a":1}'],
  ])("reads numbers and text forms as one number kind would: %#", (field, value, read) => {
    // Truncation goes toward zero, so -3.7 gives -3 and not -4.
    expect(defineRecord({ v: field }).fromJson({ v: value }).v).toEqual(read);
  });

  it("reads a text field in its text form only in the reads it names, nested ones too", () => {
    class Answer extends defineRecord({
      result: strict.string({ textFormIn: ["list"] }),
      name: strict.string(),
    }) {}
    class Task extends defineRecord({
      answers: strict.list(Answer),
      first: strict.record(Answer),
    }) {}
    const json = { answers: [{ result: 2 }, { result: { a: 1 } }], first: { result: true } };

    // The use is handed down through the list and the nested record, so result accepts 2, a map
    // and true although it is a strict text.
    const read = Task.fromJson(json, { use: "list" });
    expect(read.answers!.map((answer) => answer.result)).toEqual(["2", '{"a":1}']);
    expect(read.first!.result).toBe("true");
    for (const use of [undefined, "detail"]) {
      expect(() => Task.fromJson(json, { use })).toThrow('"answers[0].result" should be a text');
    }
    // The other fields keep their kind in the named read.
    expect(() => Answer.fromJson({ name: 5 }, { use: "list" })).toThrow(RecordReadError);
  });

  it("keeps merging defaults so that an undefined value never wins", () => {
    expect(new Line({ sku: "A", count: undefined }).count).toBe(0);
  });

  it("gives every record its own copy of a list default", () => {
    const first = Order.fromJson({});
    // Changes the first record's list in place; if the default were shared, this line would show
    // up in the records made below.
    first.lines.push(new Line({ sku: "A" }));
    expect(Order.fromJson({}).lines).toEqual([]);
    expect(new Order().lines).toEqual([]);
  });

  describe("a 10,000-deep value", () => {
    const deep = nested(10_000);

    it("fails a strict field with a short message", () => {
      // paid stands before head in the table, so the read fails there, and the message names only
      // the kind found.
      const read = () => Order.fromJson({ note: "n", head: deep, paid: deep });
      expect(read).toThrow(RecordReadError);
      expect(read).toThrow('"paid" should be a boolean, found a map');
    });

    it("is carried by a map field and refused by a text form", () => {
      // toBe checks identity: a map field hands over the same object without walking it. For code,
      // JSON.stringify throws at this depth, which counts as a wrong kind, so the lenient field is
      // left undefined and the strict one below fails.
      expect(Order.fromJson({ extra: deep }).extra).toBe(deep);
      expect(Order.fromJson({ code: deep }).code).toBeUndefined();
      expect(() => defineRecord({ v: strict.textForm() }).fromJson({ v: deep })).toThrow(
        '"v" should be a value with a text form, found a map',
      );
    });
  });
});
