import type { VideoThumbnailPlatform } from './video-thumbnail.types';

// Browsers have no thumbnail facility the app can call; the caller keeps its file icon.
export const videoThumbnail = {
  async firstFrame(_videoUri: string): Promise<string | null> {
    return null;
  },
} satisfies VideoThumbnailPlatform;
