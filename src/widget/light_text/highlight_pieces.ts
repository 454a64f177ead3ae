export interface TextPiece {
  text: string;
  highlighted: boolean;
}

/**
 * The text cut at every exact occurrence of `keyword`, scanning from the start so occurrences never
 * overlap; empty pieces are left out. An empty keyword highlights nothing.
 */
export function highlightPieces(text: string, keyword: string): TextPiece[] {
  if (keyword === "") return text === "" ? [] : [{ text, highlighted: false }];
  const pieces: TextPiece[] = [];
  let from = 0;
  for (let at = text.indexOf(keyword); at !== -1; at = text.indexOf(keyword, from)) {
    if (at > from) pieces.push({ text: text.slice(from, at), highlighted: false });
    pieces.push({ text: keyword, highlighted: true });
    from = at + keyword.length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), highlighted: false });
  return pieces;
}
