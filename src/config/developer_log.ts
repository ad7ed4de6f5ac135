import { settings } from './settings';

/** A line for developers, written only in builds that turn developer logs on. */
export function developerLog(line: string): void {
  if (settings.developerLogs) console.debug(line);
}
