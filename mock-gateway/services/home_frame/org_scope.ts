/*
 * Answers the organisation sheet's three calls, each for a logged-in user resolved from the
 * request. The scope tree and the service points both start from `visibleOutlets`, so they agree
 * on what a user may see. The tree walks the places fixture from the top and keeps a branch only
 * when a visible outlet points to it. Order areas come from the same fixture but are not narrowed
 * by user. Nothing is stored between calls.
 */
import { actingUser } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import type { GatewayService } from "../../types.ts";
import fixture from "../../records/fixtures/places.json" with { type: "json" };
import { visibleOutlets, type OutletPlace } from "../../records/places.ts";

export { visibleOutlets, type OutletPlace };

interface Named {
  permitId: number;
  permitName: string;
}

/**
 * Leaves get an empty `permitTreeDROS` rather than none, so a reader can walk every level alike.
 */
const node = (named: Named, children: unknown[] = []) => ({
  permitId: named.permitId,
  permitName: named.permitName,
  permitTreeDROS: children,
});

/**
 * The staff data field: 平台 > 大区 > 管理方 > 网点 cut down to what the user may see, and the
 * business lines > product groups, which every staff member sees whole. A user without a scope
 * gets empty lists.
 */
export function staffDataField(userId: string | number) {
  const outlets = visibleOutlets(userId);
  // Without this return, a user with no outlets would still get a bare platform node and all the
  // business lines.
  if (outlets.length === 0) return { orgDROList: [], bizDROList: [] };
  // Tells whether some visible outlet lies under the given id; `pick` chooses the level compared.
  // With one visible outlet, exactly its region, party and outlet pass.
  const has = (pick: (outlet: OutletPlace) => number, id: number) =>
    outlets.some((outlet) => pick(outlet) === id);
  const regions = fixture.regions
    .filter((region) => has((o) => o.regionId, region.permitId))
    .map((region) =>
      node(
        region,
        region.parties
          .filter((party) => has((o) => o.partyId, party.permitId))
          .map((party) =>
            node(
              party,
              party.outlets
                .filter((outlet) => has((o) => o.outletId, outlet.permitId))
                .map((outlet) => node(outlet)),
            ),
          ),
      ),
    );
  return {
    orgDROList: [node(fixture.platform, regions)],
    bizDROList: fixture.businessLines.map((line) => ({
      ...node(
        line,
        line.groups.map((group) => node(group)),
      ),
      dataSubAll: line.dataSubAll,
    })),
  };
}

interface Area {
  label: string;
  value: number;
  children?: Area[];
}

/** The areas of a level (2 provinces, 3 cities, 4 districts) under `parentId`. */
function areasOf(level: number, parentId: unknown): Area[] | undefined {
  const provinces = fixture.areas as Area[];
  if (level === 2) return provinces;
  // Whatever is not level 2 or 3 is treated as 4, with the cities of all provinces as parents; the
  // route lets no other level through.
  const parents = level === 3 ? provinces : provinces.flatMap((each) => each.children ?? []);
  // Compared as text, so 330000 and "330000" find the same parent. An unknown parent gives
  // undefined, which the route turns into an empty list.
  return parents.find((each) => String(each.value) === String(parentId))?.children;
}

/** The organisation sheet's calls: the user's scope tree, service points, order areas. */
export const orgScopeService: GatewayService = (gateway) => {
  gateway.route(
    "/biz-lumex/orgRemoteService/getStaffDataField",
    (context) => ok(staffDataField(actingUser(context).userId)),
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/biz-lumex/orgRemoteService/getSpList",
    (context) => {
      const user = actingUser(context);
      const partyId = String(context.keys["orgThrId"] ?? "");
      // Filtering the user's own outlets means a party outside the scope, or a missing `orgThrId`,
      // gives an empty list rather than an error.
      const points = visibleOutlets(user.userId)
        .filter((outlet) => String(outlet.partyId) === partyId)
        .map((outlet) => ({ permitId: outlet.outletId, permitName: outlet.outletName }));
      return ok(points);
    },
    { auth: true, method: "GET" },
  );
  gateway.route(
    "/biz-lumex/orgRemoteService/listAreaByQuery",
    (context) => {
      // The result is not needed, since areas are the same for every user; the call stays for its
      // refusal of a request made under another staff id.
      actingUser(context);
      const level = Number(context.keys["level"]);
      // A missing or non-numeric level becomes NaN, which is not in the list and is refused here
      // too.
      if (![2, 3, 4].includes(level)) return fail(500, "区域级别不正确");
      // `children` is left out, so a reply holds one level and the caller asks again for the next.
      const options = (areasOf(level, context.keys["parentId"]) ?? []).map(({ label, value }) => ({
        label,
        value,
      }));
      return ok({ total: options.length, options });
    },
    { auth: true, method: "POST" },
  );
};
