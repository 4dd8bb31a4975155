export { default, default as FileViewer, type FileViewerParams, type FileViewerProps } from './FileViewer';
