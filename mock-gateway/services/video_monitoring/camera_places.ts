import type { RouteContext } from "../../types.ts";
import { actingUser, identityInUse } from "../../actor.ts";
import { outletsOfIdentity } from "../../records/places.ts";
import orgTree from "../../records/fixtures/places.json" with { type: "json" };
import fixture from "./fixtures/cameras.json" with { type: "json" };

/** One camera: a management party's own (at its head office) or a service point's. */
export interface Camera {
  deviceSerial: string;
  subCompanyId: number;
  outletId: number | null;
  /** 1 管理方设备, 2 服务商设备. */
  equipmentType: number;
  /** The 点位 code (1 门口 … 9 过道口). */
  equipmentLocation: number;
  locationDetailName: string;
}

export interface Party {
  permitId: number;
  permitName: string;
  regionName: string;
  outlets: { permitId: number; permitName: string }[];
}

export const cameras: Camera[] = fixture.cameras;
export const locationNames: Record<string, string> = fixture.locations;
export const platformName: string = orgTree.platform.permitName;

export const parties: Party[] = orgTree.regions.flatMap((region) =>
  region.parties.map((party) => ({ ...party, regionName: region.permitName })),
);

export function partyOf(camera: Camera): Party {
  return parties.find((party) => party.permitId === camera.subCompanyId)!;
}

/** The service provider of a camera: its service point, or the party itself at head office. */
export function providerOf(camera: Camera): { spId: number; spName: string } {
  const party = partyOf(camera);
  const outlet = party.outlets.find((each) => each.permitId === camera.outletId);
  return outlet
    ? { spId: outlet.permitId, spName: outlet.permitName }
    : { spId: party.permitId, spName: party.permitName };
}

/**
 * The cameras a staff member may watch in the identity in use: those of the service points in
 * its scope, and a party's own cameras when the scope holds every service point of that party.
 */
export function visibleCameras(context: RouteContext): Camera[] {
  actingUser(context); // a request without a session is refused, as on every camera path
  const outlets = new Set(outletsOfIdentity(identityInUse(context)).map((each) => each.outletId));
  return cameras.filter((camera) =>
    camera.outletId === null
      ? partyOf(camera).outlets.every((outlet) => outlets.has(outlet.permitId))
      : outlets.has(camera.outletId),
  );
}
