import { dateDialog, type DateDialogOptions, type DateDialogResult } from '../platform/dateDialog';

export interface FakeDateDialog {
  readonly opened: readonly DateDialogOptions[];
  /** How the next dialogs end: a picked moment, a dismissal (null) or a failure to open. */
  answerWith(outcome: Date | null | Error): void;
  restore(): void;
}

export function installFakeDateDialog(): FakeDateDialog {
  const opened: DateDialogOptions[] = [];
  let outcome: Date | null | Error = null;
  const restore = dateDialog.install({
    async open(options) {
      if (outcome instanceof Error) throw outcome;
      opened.push(options);
      const result: DateDialogResult = outcome ? { action: 'set', date: outcome } : { action: 'dismissed' };
      return result;
    },
  });
  return {
    opened,
    answerWith(next) {
      outcome = next;
    },
    restore,
  };
}
