export * from './qq-files';
