export * from './vivo-file-api';
export * from './vivo-files';
