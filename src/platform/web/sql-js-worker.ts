// The cache database's worker: sql.js with its files in IndexedDB, serving the page's statements.
import { sqlJsConnector } from '../sql-js';
import { serveSqlConnections } from '../sql-worker';
import { webSqlJsOptions } from './sql-js-web';

serveSqlConnections(self, sqlJsConnector(webSqlJsOptions(indexedDB)), { forwardLog: true });
