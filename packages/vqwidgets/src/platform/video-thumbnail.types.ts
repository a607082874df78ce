/** Preview pictures of videos. */
export interface VideoThumbnailPlatform {
  /** The address of a picture of the video's first frame, or null where none can be made. */
  firstFrame(videoUri: string): Promise<string | null>;
}
