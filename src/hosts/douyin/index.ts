export * from './douyin-files';
