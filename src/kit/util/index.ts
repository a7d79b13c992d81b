// Small utilities: local store, dates, numbers, Base64, XML, device detection and repeating tasks.
export * from './base64';
export * from './date';
export * from './device';
export * from './LocalStore';
export * from './number';
export * from './TaskRunner';
export * from './xml';
