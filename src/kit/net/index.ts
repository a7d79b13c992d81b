// HTTP: the shared connection, its reply object and request parameters.
export * from './Connection';
export * from './params';
export * from './Response';
export * from './Simulator';
