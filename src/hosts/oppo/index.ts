export * from './oppo-files';
