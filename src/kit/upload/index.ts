export * from './Uploader';
export * from './validation';
