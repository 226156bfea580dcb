export { clearCacheFolder, downloadAndOpenFile, type FileOpenMode } from './open-file';
export { mimeFromFileName } from './mime';
