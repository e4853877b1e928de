import { createPlatformShare } from './share.impl';
import { createSlot } from './slot';

export interface ShareContent {
  message: string;
  /** Shared as a link beside the message where the platform takes one (iOS). */
  url?: string;
}

export interface Share {
  share(content: ShareContent): Promise<void>;
}

export const sharer = createSlot<Share>(createPlatformShare());

export const shareContent = (content: ShareContent): Promise<void> => sharer.current.share(content);
