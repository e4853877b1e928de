import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

const oneDecimal = (value: number) => Math.round(value * 10) / 10;

// The scroll view has reached its end: the content height (whole, minus 1) is covered by the
// offset and the visible height (each to one decimal).
export function isScrolledToEnd(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return (
    Math.round(contentSize.height) - 1 <= oneDecimal(contentOffset.y) + oneDecimal(layoutMeasurement.height)
  );
}

// Where a held list of n items resumes: the offset of the last page it holds.
export function resumeOffset(count: number, limit: number): number {
  const pages = Math.floor(count / limit);
  return count % limit === 0 ? (pages - 1) * limit : pages * limit;
}

export function hasMorePages(offset: number, limit: number, total: unknown): boolean {
  return offset + limit < Number(total ?? 0);
}

// A further page's list after the held one.
export function appendPage<T>(held: T[] | null | undefined, page: T[] | null | undefined): T[] {
  return [...(Array.isArray(held) ? held : []), ...(Array.isArray(page) ? page : [])];
}

export const SCROLL_EVENT_THROTTLE = 400;
