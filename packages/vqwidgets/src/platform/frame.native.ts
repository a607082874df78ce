/*
 * Sets no width limit, so the app fills the phone's window.
 */
import type { FramePlatform } from './frame.types';

export const framePlatform = { maxWidth: null } satisfies FramePlatform;
