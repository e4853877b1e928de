// Leading decimal digits of one dotted part; a part without them has no value and decides nothing.
function partValue(part: string): number | null {
  const digits = /^\d+/.exec(part.trim());
  return digits ? parseInt(digits[0], 10) : null;
}

// True when the published version is newer than the installed one ("2.4" and "2.4.0" are equal).
export function isNeedUpdate(installed: string, published: string): boolean {
  const a = String(installed ?? '').split('.');
  const b = String(published ?? '').split('.');
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const mine = i < a.length ? partValue(a[i]) : 0;
    const theirs = i < b.length ? partValue(b[i]) : 0;
    if (mine === null || theirs === null || mine === theirs) continue;
    return theirs > mine;
  }
  return false;
}
