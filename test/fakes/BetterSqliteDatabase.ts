import Database from 'better-sqlite3';

import type { SqlDatabase, SqlDriver } from '../../src/db/SqlDatabase';

/** A real SQLite file under Node, behind the app's database interface. */
export class BetterSqliteDatabase implements SqlDatabase {
  constructor(readonly db: Database.Database) {}

  async execAsync(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async getFirstAsync<T>(sql: string): Promise<T | null> {
    return (this.db.prepare(sql).get() as T | undefined) ?? null;
  }

  async closeAsync(): Promise<void> {
    this.db.close();
  }

  /** A driver whose default folder is `directory`; `executed` records every statement run through it. */
  static driver(directory: string): SqlDriver & { executed: string[]; opened: string[] } {
    const executed: string[] = [];
    const opened: string[] = [];
    return {
      executed,
      opened,
      getDatabasesPath: async () => directory,
      async openDatabase(path) {
        opened.push(path);
        const database = new BetterSqliteDatabase(new Database(path, { fileMustExist: false }));
        const exec = database.execAsync.bind(database);
        database.execAsync = async (sql) => {
          executed.push(sql);
          await exec(sql);
        };
        return database;
      },
    };
  }
}
