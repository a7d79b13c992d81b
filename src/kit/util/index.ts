// Small utilities: local store, dates, numbers, Base64, XML, device detection, repeating tasks, script loading.
export * from './address';
export * from './base64';
export * from './date';
export * from './device';
export * from './LocalStore';
export * from './number';
export * from './scripts';
export * from './TaskRunner';
export * from './xml';
