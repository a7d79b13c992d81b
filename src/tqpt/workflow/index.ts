// The workflow operations of the `TQSOFT.workflow` namespace, installed at load.
export * from './flags';
export { FREE_FLOW_FUNCTIONS, presetTip } from './handOnOperations';
export { END_QUESTION, workflowIO } from './io';
export { readReply, UNREADABLE_REPLY_TEXT } from './replyHandling';
export type * from './types';
export * from './WorkProcess';
export * from './WorkProcessBase';
