import { pinyinInitial } from "./pinyin_initial";

/** The heading of names that start with neither a letter nor a Chinese character. */
export const otherLetter = "#";

/**
 * The A–Z heading a person's name is filed under: the first letter of its first character, read as
 * a surname (so "曾" files under Z, "单" under S). Digits, signs and blanks file under "#".
 */
export function letterOf(name: string): string {
  const first = name.trim().charAt(0);
  if (!first) return otherLetter;
  if (/[a-z]/i.test(first)) return first.toUpperCase();
  if (!/\p{Script=Han}/u.test(first)) return otherLetter;
  return pinyinInitial(first, true) ?? otherLetter;
}

export interface LetterGroup<T> {
  letter: string;
  items: T[];
}

/**
 * Groups items under their name's letter, A to Z and "#" last, for an index bar. Items keep their
 * order within a letter, so a list the server sorted stays sorted.
 */
export function groupByLetter<T>(
  items: readonly T[],
  nameOf: (item: T) => string,
): LetterGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const letter = letterOf(nameOf(item));
    const group = groups.get(letter);
    if (group) group.push(item);
    else groups.set(letter, [item]);
  }
  return [...groups.keys()]
    .sort((a, b) => (a === otherLetter ? 1 : b === otherLetter ? -1 : a.localeCompare(b)))
    .map((letter) => ({ letter, items: groups.get(letter)! }));
}
