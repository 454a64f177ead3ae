// The people and places a task's contents name, taken from the records: the engineers around the
// task's owner (the card's engineer first), their outlets, precincts and management parties, so a
// task names the same engineer and outlet in its card, its list and its sections.
import { crewOf, engineerById, placeOfEngineer, type Engineer } from "../../../records/places.ts";
import accounts from "../../shell/fixtures/login.json" with { type: "json" };
import type { SampleSeed } from "./sample_types.ts";

/**
 * The engineers a task's sections name, the card's engineer first, then his colleagues around
 * the owner in a stable order that differs from task to task.
 */
export function crewOfSeed(seed: SampleSeed): Engineer[] {
  const crew = crewOf(seed.ownerId ?? "");
  const card = seed.engineer ? engineerById(seed.engineer.engineerId) : undefined;
  const start = card ? crew.indexOf(card) : -1;
  const from = start >= 0 ? start : seed.index % crew.length;
  return [...crew.slice(from), ...crew.slice(0, from)];
}

/** The `n`th engineer of a task's crew (0: the card's), going round a small crew. */
export const crewAt = (seed: SampleSeed, n: number): Engineer => {
  const crew = crewOfSeed(seed);
  return crew[n % crew.length]!;
};

/** The area codes of the records' cities, by city id. */
const areaCodes: Record<number, string> = {
  330100: "0571",
  330200: "0574",
  310100: "021",
  320100: "025",
  320200: "0510",
  340100: "0551",
  440100: "020",
  440600: "0757",
};

/** A landline of the city of a precinct, its number made from an organisation's id. */
const landline = (cityId: number | undefined, lead: string, id: number) =>
  `${areaCodes[cityId ?? 0] ?? "0571"}-${lead}${String(id).padStart(7, "0")}`;

/** The mobile of a person the records name by his name only: an account's, or one made up. */
export function mobileOfName(name: string, id: number): string {
  const account = accounts.accounts.find((each) => each.user.realName === name);
  return account?.mobile ?? `1380000${String(id % 10000).padStart(4, "0")}`;
}

/**
 * The people above an engineer to call: his outlet with its number, his precinct's manager and his
 * management party with theirs.
 */
export function contactsOf(engineer: Engineer) {
  const { outlet, precinct, party } = placeOfEngineer(engineer);
  return {
    outletName: outlet.outletName,
    outletPhone: landline(precinct?.cityId, "8", outlet.outletId),
    precinctManager: precinct?.managerName ?? "",
    precinctPhone: precinct ? mobileOfName(precinct.managerName, precinct.permitId) : "",
    partyName: party?.permitName ?? "",
    partyPhone: landline(precinct?.cityId, "6", outlet.partyId),
  };
}
