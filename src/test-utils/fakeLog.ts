/*
 * Collects what is written to the log as level and text, in order; texts() builds a new list from
 * the lines at each call.
 */
import { log, type LogLevel } from '../platform/log';

export interface FakeLog {
  lines: { level: LogLevel; text: string }[];
  texts(): string[];
  restore(): void;
}

export function installFakeLog(): FakeLog {
  const lines: FakeLog['lines'] = [];
  const restore = log.install({ write: (level, text) => lines.push({ level, text }) });
  return { lines, texts: () => lines.map((line) => line.text), restore };
}
