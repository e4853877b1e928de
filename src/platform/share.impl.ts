import type { Share, ShareContent } from './share';

export interface RecordingShare extends Share {
  readonly shared: readonly ShareContent[];
}

export function createRecordingShare(): RecordingShare {
  const shared: ShareContent[] = [];
  return {
    async share(content) {
      shared.push(content);
    },
    shared,
  };
}

// Browsers without a share sheet (headless Chromium among them) get the recording one.
export function createPlatformShare(): Share {
  const fallback = createRecordingShare();
  return {
    async share(content) {
      const nav = typeof navigator === 'undefined' ? undefined : navigator;
      if (!nav || typeof nav.share !== 'function') return fallback.share(content);
      try {
        await nav.share({ text: content.message, url: content.url });
      } catch (error) {
        // Closing the sheet is no failure.
        if (!(error instanceof Error && error.name === 'AbortError')) throw error;
      }
    },
  };
}
