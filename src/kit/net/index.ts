// HTTP: the shared connection, its reply object, request parameters, the request simulator and the
// batched remote-call client.
export * from '../event/action';
export * from './Connection';
export * from './params';
export * from './Response';
export * from './remoting';
export * from './Simulator';
