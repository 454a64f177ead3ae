// The stand-in's one set of places and people: the platform, its regions (大区), management
// parties (管理方), precincts (片区), outlets (网点) and their engineers, and which of them each
// sample account manages. Every handler that names an organisation or a person, counts over a
// scope or lists the people of one reads it here, so the same outlet has one name and the same
// scope the same people wherever the app looks.
import places from "./fixtures/places.json" with { type: "json" };
import accounts from "../services/shell/fixtures/login.json" with { type: "json" };

export interface Named {
  permitId: number;
  permitName: string;
}

/** One outlet with the organisations above it. */
export interface OutletPlace {
  outletId: number;
  outletName: string;
  precinctId: number;
  partyId: number;
  regionId: number;
  platId: number;
}

export interface Precinct extends Named {
  partyId: number;
  managerName: string;
  cityId: number;
  cityName: string;
}

export interface Engineer {
  engineerId: number;
  realName: string;
  mobile: string;
  outletId: number;
  runningOrders: boolean;
}

export interface Identity {
  id?: number;
  orgId?: number;
  orgName?: string;
  type?: number;
}

export const platform: Named = places.platform;
export const regions = places.regions;
export const parties = regions.flatMap((region) =>
  region.parties.map((party) => ({
    ...party,
    regionId: region.permitId,
    regionName: region.permitName,
  })),
);
export const precincts: Precinct[] = places.precincts;
export const engineers: Engineer[] = places.engineers;
export const businessLines = places.businessLines;
export const areas = places.areas;

export const allOutlets: OutletPlace[] = regions.flatMap((region) =>
  region.parties.flatMap((party) =>
    party.outlets.map((outlet) => ({
      outletId: outlet.permitId,
      outletName: outlet.permitName,
      precinctId: outlet.precinctId,
      partyId: party.permitId,
      regionId: region.permitId,
      platId: platform.permitId,
    })),
  ),
);

export const outletById = (id: number) => allOutlets.find((outlet) => outlet.outletId === id);
export const outletByName = (name: string) =>
  allOutlets.find((outlet) => outlet.outletName === name);
export const precinctById = (id: number) => precincts.find((each) => each.permitId === id);
export const partyById = (id: number) => parties.find((each) => each.permitId === id);
export const engineerById = (id: number) => engineers.find((each) => each.engineerId === id);
export const engineersOfOutlet = (outletId: number) =>
  engineers.filter((each) => each.outletId === outletId);

/** The outlets under an organisation of any level (the platform's: all of them). */
export function outletsUnder(orgId: number): OutletPlace[] {
  if (orgId === platform.permitId) return allOutlets;
  return allOutlets.filter(
    (outlet) =>
      outlet.outletId === orgId ||
      outlet.precinctId === orgId ||
      outlet.partyId === orgId ||
      outlet.regionId === orgId,
  );
}

/**
 * The outlets one identity manages: an outlet head's outlet, a precinct manager's precinct, a
 * management party's party, the platform's every region; none without an organisation.
 */
export const outletsOfIdentity = (identity: Identity | undefined): OutletPlace[] =>
  identity?.orgId ? outletsUnder(identity.orgId) : [];

interface StaffScope {
  regions?: number[];
  parties?: number[];
  precincts?: number[];
  outlets?: number[];
}

/** The outlets a staff member may see: by region, management party, precinct or outlet. */
export function visibleOutlets(userId: string | number): OutletPlace[] {
  const scopes = places.staffScopes as Record<string, StaffScope>;
  const scope = scopes[String(userId)];
  if (!scope) return [];
  return allOutlets.filter(
    (outlet) =>
      scope.regions?.includes(outlet.regionId) ||
      scope.parties?.includes(outlet.partyId) ||
      scope.precincts?.includes(outlet.precinctId) ||
      scope.outlets?.includes(outlet.outletId),
  );
}

/** A sample account's identities (none for an unknown user). */
export const identitiesOf = (userId: string | number): Identity[] =>
  accounts.accounts.find((each) => String(each.user.userId) === String(userId))?.identities ?? [];

/** The sample accounts' user ids. */
export const accountIds: string[] = accounts.accounts.map((each) => String(each.user.userId));

/** An account's name ("" for anyone else). */
export const accountName = (userId: string | number) =>
  accounts.accounts.find((each) => String(each.user.userId) === String(userId))?.user.realName ??
  "";

/** One group of a scope: a name and the user ids of its people. */
export interface ScopeGroup {
  name: string;
  ids: number[];
}

const engineerIds = (outlets: OutletPlace[]) =>
  outlets.flatMap((outlet) => engineersOfOutlet(outlet.outletId).map((each) => each.engineerId));

/**
 * The groups of an identity's scope: an outlet head sees the outlet's engineers one by one, a
 * precinct manager the outlets of the precinct, a management party its precincts, the platform
 * its management parties; each group holds the engineers under it.
 */
export function scopeGroupsOfIdentity(identity: Identity | undefined): ScopeGroup[] {
  const orgId = identity?.orgId ?? 0;
  if (identity === undefined || orgId === 0) return [];
  if (identity.type === 105) {
    return engineersOfOutlet(orgId).map((each) => ({
      name: each.realName,
      ids: [each.engineerId],
    }));
  }
  if (identity.type === 103) {
    return outletsUnder(orgId).map((outlet) => ({
      name: outlet.outletName,
      ids: engineerIds([outlet]),
    }));
  }
  if (orgId === platform.permitId) {
    return parties.map((party) => ({
      name: party.permitName,
      ids: engineerIds(outletsUnder(party.permitId)),
    }));
  }
  const under = outletsUnder(orgId);
  return precincts
    .filter((precinct) => under.some((outlet) => outlet.precinctId === precinct.permitId))
    .map((precinct) => ({
      name: precinct.permitName,
      ids: engineerIds(under.filter((outlet) => outlet.precinctId === precinct.permitId)),
    }));
}

/** The groups of a user's scope under one identity (its record id). */
export function scopeGroupsOf(userId: string | number, identityId: number): ScopeGroup[] {
  return scopeGroupsOfIdentity(identitiesOf(userId).find((each) => each.id === identityId));
}

/** Every person of any of a user's scopes. */
export function scopePeopleOf(userId: string | number): Set<number> {
  return new Set(
    identitiesOf(userId).flatMap((identity) =>
      scopeGroupsOfIdentity(identity).flatMap((group) => group.ids),
    ),
  );
}

/** The account users whose scopes hold a person: the managers above that person. */
export function managersOf(personId: string | number): string[] {
  return accountIds.filter((userId) => scopePeopleOf(userId).has(Number(personId)));
}

/** Whether anyone has tasks under this id: an account user or an engineer. */
export const isPerson = (id: string | number) =>
  accountIds.includes(String(id)) || engineerById(Number(id)) !== undefined;

const crews = new Map<string, Engineer[]>();
/**
 * The engineers around an owner's tasks, the ones a task's contents may name beside the one its
 * card names: an engineer's colleagues of his outlet (himself first), the people of an account
 * user's scopes, every engineer for a user without a scope.
 */
export function crewOf(ownerId: string | number): Engineer[] {
  const key = String(ownerId);
  let crew = crews.get(key);
  if (!crew) {
    const self = engineerById(Number(ownerId));
    const scope = [...scopePeopleOf(ownerId)].map((id) => engineerById(id)!);
    crew = self
      ? [self, ...engineersOfOutlet(self.outletId).filter((each) => each !== self)]
      : scope.length > 0
        ? scope
        : engineers;
    crews.set(key, crew);
  }
  return crew;
}

/** The people of an organisation of any level: the engineers of its outlets. */
export const engineersUnder = (orgId: number): Engineer[] =>
  outletsUnder(orgId).flatMap((outlet) => engineersOfOutlet(outlet.outletId));

/** Every person the records name: the sample accounts' users and the engineers. */
export function everyone(): { id: number; name: string }[] {
  return [
    ...accounts.accounts.map((each) => ({
      id: Number(each.user.userId),
      name: each.user.realName,
    })),
    ...engineers.map((each) => ({ id: each.engineerId, name: each.realName })),
  ];
}

/** A person's name by id, an account user's or an engineer's ("" for anyone else). */
export const personName = (id: string | number): string =>
  accountName(id) || (engineerById(Number(id))?.realName ?? "");

/** The outlet of an engineer, with its precinct and management party. */
export function placeOfEngineer(engineer: Engineer) {
  const outlet = outletById(engineer.outletId)!;
  return {
    outlet,
    precinct: precinctById(outlet.precinctId),
    party: partyById(outlet.partyId),
  };
}

/** The two-character compound surnames the records' people may carry. */
const compoundSurnames: Record<string, string> = { 欧阳: "O", 司马: "S", 上官: "S", 诸葛: "Z" };
/** The initial of each surname the records' people carry, by its reading. */
const surnameLetters: Record<string, string> = Object.fromEntries(
  Object.entries({
    A: "安",
    B: "白柏包鲍毕卞",
    C: "陈程曹褚昌蔡崔常成车",
    D: "杜窦丁邓董戴段",
    F: "方范凤冯傅费付",
    G: "葛高郭顾龚管甘",
    H: "黄何韩花胡华侯贺洪霍",
    J: "金姜蒋季江贾焦",
    K: "孔康柯",
    L: "李刘林罗吕鲁郎梁陆卢廖雷龙黎",
    M: "马苗孟毛梅莫穆",
    N: "倪聂宁牛",
    O: "欧",
    P: "潘彭庞裴",
    Q: "钱秦戚齐邱丘",
    R: "任阮饶",
    S: "孙沈施苏水宋石邵史盛",
    T: "陶唐田汤谭",
    W: "王吴卫魏韦万汪温武翁",
    X: "徐许谢奚薛夏肖熊向",
    Y: "杨严尤喻俞云姚叶于余袁易殷",
    Z: "赵张周郑朱章邹庄曾钟祝左",
  }).flatMap(([letter, names]) => [...names].map((name) => [name, letter])),
);

/** The index letter of a person's name: its surname's initial, "#" for a name that is none. */
export function letterOf(name: string): string {
  const compound = compoundSurnames[name.slice(0, 2)];
  if (compound) return compound;
  return surnameLetters[name.charAt(0)] ?? "#";
}
