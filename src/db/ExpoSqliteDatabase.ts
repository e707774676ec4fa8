/*
 * Adapts an expo-sqlite handle to the app's own database interface by passing each call straight
 * on, and supplies the driver that finds the default folder and opens files there.
 */
import * as SQLite from 'expo-sqlite';

import type { SqlDatabase, SqlDriver } from './SqlDatabase';

/** The phone's SQLite, through expo-sqlite. */
export class ExpoSqliteDatabase implements SqlDatabase {
  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  execAsync(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  getFirstAsync<T>(sql: string): Promise<T | null> {
    return this.db.getFirstAsync<T>(sql);
  }

  closeAsync(): Promise<void> {
    return this.db.closeAsync();
  }

  static readonly driver: SqlDriver = {
    async getDatabasesPath() {
      // Widened to unknown so that the check below tests the value at run time instead of relying
      // on its declared type.
      const directory: unknown = SQLite.defaultDatabaseDirectory;
      if (typeof directory !== 'string' || directory === '') {
        throw new Error('SQLite reports no database directory.');
      }
      return directory;
    },
    async openDatabase(path) {
      // expo-sqlite takes the folder and the file name apart.
      const slash = path.lastIndexOf('/');
      // '/data/message.db' gives 'message.db' in '/data'; '/message.db' has an empty folder part,
      // which becomes '/'; a bare name leaves the folder undefined.
      const name = path.slice(slash + 1);
      const directory = slash < 0 ? undefined : path.slice(0, slash) || '/';
      return new ExpoSqliteDatabase(await SQLite.openDatabaseAsync(name, undefined, directory));
    },
  };
}
