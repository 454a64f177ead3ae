/**
 * The toneless pinyin initial of one Chinese character, from the platform's Chinese collation: ICU's
 * pinyin order (in every Chromium, Android's WebView and Safari) files each character after the
 * boundary mark "\uFDD0" + the letter its reading starts with, so the initial is the last boundary at
 * or before the character. Traditional characters sort with their simplified forms. No dictionary is
 * shipped.
 */

/** Letters that start a pinyin syllable (none starts with I, U or V). */
const initials = "ABCDEFGHJKLMNOPQRSTWXYZ";

/**
 * Surnames whose reading as a surname starts with another letter than the collation's common
 * reading of the character ("曾" is Zēng as a name, céng in the collation).
 */
const surnameInitials: Readonly<Record<string, string>> = {
  曾: "Z",
  单: "S",
  解: "X",
  仇: "Q",
  区: "O",
  查: "Z",
  翟: "Z",
  覃: "Q",
  召: "S",
  繁: "P",
  句: "G",
  乐: "Y",
  折: "S",
  钭: "T",
  乜: "N",
  长: "C",
};

let collator: Intl.Collator | null | undefined;

/** The pinyin collator, or null where the platform has none (no Chinese collation data). */
function pinyinCollator(): Intl.Collator | null {
  if (collator !== undefined) return collator;
  try {
    const candidate = new Intl.Collator("zh-Hans-CN-u-co-pinyin");
    const boundary = (letter: string) => "\uFDD0" + letter;
    // "八" (bā) files under B and "阿" (ā) before it: true only with the pinyin order's marks.
    const works =
      candidate.compare("八", boundary("B")) >= 0 &&
      candidate.compare("阿", boundary("B")) < 0 &&
      candidate.compare("帀", boundary("Z")) >= 0;
    collator = works ? candidate : null;
  } catch {
    collator = null;
  }
  return collator;
}

const known = new Map<string, string | undefined>();

/**
 * The upper-case pinyin initial of a Chinese character; undefined for any other character, and on a
 * platform without Chinese collation. `asSurname` reads the character as a family name.
 */
export function pinyinInitial(character: string, asSurname = false): string | undefined {
  if (!/^\p{Script=Han}$/u.test(character)) return undefined;
  if (asSurname && surnameInitials[character]) return surnameInitials[character];
  if (known.has(character)) return known.get(character);
  const order = pinyinCollator();
  let initial: string | undefined;
  if (order) {
    for (const letter of initials) {
      if (order.compare(character, "\uFDD0" + letter) >= 0) initial = letter;
      else break;
    }
  }
  known.set(character, initial);
  return initial;
}
