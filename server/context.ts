import type { ServerSettings } from './config';
import type { Db } from './db';
import type { Outbox } from './outbox';

/** What every route family receives: storage, settings, the outbox and the clock. */
export type ServerContext = {
  db: Db;
  settings: ServerSettings;
  outbox: Outbox;
  /** The current instant; tests fix it to make slot and expiry rules repeatable. */
  now: () => Date;
};
