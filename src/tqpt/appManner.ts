import { logger } from '../tq/util/Logger';
import { tq } from './namespaces';

/** True inside the application: `tq.app` exists and has `isModern` set; false on a bare server page. */
export function isAppManner(): boolean {
  return !!tq.app?.isModern;
}

/** Inside the application writes the message to the log at info level; elsewhere shows the browser's alert. */
export function alert_(message: string): void {
  if (isAppManner()) logger.info(message);
  else window.alert(message);
}
