/*
 * Extracts the frame at time 0 as a strongly compressed picture; a failed extraction rejects
 * instead of giving null.
 */
import * as VideoThumbnails from 'expo-video-thumbnails';
import type { VideoThumbnailPlatform } from './video-thumbnail.types';

export const videoThumbnail = {
  async firstFrame(videoUri: string) {
    const { uri } = await VideoThumbnails.getThumbnailAsync(videoUri, { time: 0, quality: 0.1 });
    return uri;
  },
} satisfies VideoThumbnailPlatform;
