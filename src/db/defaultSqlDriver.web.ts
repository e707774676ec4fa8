import type { SqlDatabase, SqlDriver } from './SqlDatabase';

// The app never writes or reads a row, so the browser build opens no database and loads no SQLite worker.
const nothing: SqlDatabase = {
  execAsync: async () => {},
  getFirstAsync: async () => null,
  closeAsync: async () => {},
};

export const defaultSqlDriver: SqlDriver = {
  getDatabasesPath: async () => '',
  openDatabase: async () => nothing,
};
