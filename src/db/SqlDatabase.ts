/** The little of a SQLite binding that the app's database needs; one adapter per binding. */
export interface SqlDatabase {
  /** Runs statements that give no rows. */
  execAsync(sql: string): Promise<void>;
  /** The first row of a query, or null when it gives none. */
  getFirstAsync<T>(sql: string): Promise<T | null>;
  closeAsync(): Promise<void>;
}

/** Opens database files through one binding. */
export interface SqlDriver {
  /** The binding's default folder for database files. */
  getDatabasesPath(): Promise<string>;
  /** Opens the file, creating it when it does not exist. */
  openDatabase(path: string): Promise<SqlDatabase>;
}
