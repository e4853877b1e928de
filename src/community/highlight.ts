import type { SearchRange } from './SearchService';

export interface TextPiece {
  text: string;
  highlighted: boolean;
}

// Splits the text into plain and highlighted pieces; ranges past the end are cut at the end.
export function highlightPieces(text: string, ranges: readonly SearchRange[] = []): TextPiece[] {
  if (!text) return [];
  const pieces: TextPiece[] = [];
  let p = 0;
  for (const range of ranges) {
    const end = Math.min(range.end, text.length);
    if (range.start > p) {
      pieces.push({ text: text.slice(p, range.start), highlighted: false });
      pieces.push({ text: text.slice(range.start, end), highlighted: true });
    } else {
      pieces.push({ text: text.slice(p, end), highlighted: true });
    }
    p = Math.max(p, end);
  }
  pieces.push({ text: text.slice(p), highlighted: false });
  return pieces.filter((piece) => piece.text !== '');
}
