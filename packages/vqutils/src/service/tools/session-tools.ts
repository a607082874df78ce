export { ToolsService } from './ToolsService';
export type { DownloadableFile } from './attachment-download';
