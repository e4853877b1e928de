import { createSlot } from './slot';

export type LogLevel = 'info' | 'warn' | 'error';

// The diagnostic sink. Callers pass fixed texts, methods and paths only: never credentials,
// card data, keys, tokens, complete URLs or bodies.
export interface DiagnosticLog {
  write(level: LogLevel, text: string): void;
}

const consoleLog: DiagnosticLog = {
  write(level, text) {
    if (process.env.NODE_ENV === 'test') return;
    if (level === 'info') console.log(text);
    else console.warn(text);
  },
};

export const log = createSlot<DiagnosticLog>(consoleLog);

export function logInfo(text: string): void {
  log.current.write('info', text);
}

export function logWarn(text: string): void {
  log.current.write('warn', text);
}

export function logError(text: string): void {
  log.current.write('error', text);
}
