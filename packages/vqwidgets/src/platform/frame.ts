import type { FramePlatform } from './frame.types';

// A browser window can be any width; past a tablet's width the layout would only stretch, so it stays centred.
export const framePlatform = { maxWidth: 600 } satisfies FramePlatform;
