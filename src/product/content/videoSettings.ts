import settings from '../../../settings/product-video.json';

// The video service's embed page, ending in "/embed/"; a build may replace it.
export function videoEmbedAddress(): string {
  const override = process.env.EXPO_PUBLIC_VIDEO_EMBED_URL;
  const value = override !== undefined && override !== '' ? override : settings.videoEmbedUrl;
  return value.endsWith('/') ? value : `${value}/`;
}
