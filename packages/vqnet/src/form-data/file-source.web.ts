/*
 * Makes file parts from addresses, leaving their size unknown at first.
 */
import type { FileSourceFromPath } from './file-source.types';
import { fileUriSource } from './file-uri-source';

export const fileSourceFromPath = fileUriSource satisfies FileSourceFromPath;
