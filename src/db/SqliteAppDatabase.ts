/*
 * Opens the local database file, brings its schema up to date and hands out data access objects
 * over the resulting handle. A builder collects migrations, and build() then queues its open
 * behind the earlier ones of this module. The open reads `user_version` and creates the tables,
 * migrates, or leaves the file as it is. Schema work runs in a transaction, and if it fails the
 * handle is closed before the error reaches the caller.
 */
import { AppDatabase } from './AppDatabase';
import { DatabaseSchema } from './DatabaseSchema';
import { defaultSqlDriver } from './defaultSqlDriver';
import { EmployeeDao } from './EmployeeDao';
import type { MessageDetailDao } from './MessageDetailDao';
import { OrganizationEntityDao } from './OrganizationEntityDao';
import type { SqlDatabase, SqlDriver } from './SqlDatabase';

/** A schema change from one version to the next. */
export interface Migration {
  startVersion: number;
  endVersion: number;
  migrate(database: SqlDatabase): Promise<void>;
}

class SqliteEmployeeDao extends EmployeeDao {
  readonly primaryKey: readonly string[] = ['empcode'];
}

class SqliteOrganizationEntityDao extends OrganizationEntityDao {
  readonly primaryKey: readonly string[] = ['orgid'];
}

/** The local database over one open SQLite handle. */
export class SqliteAppDatabase extends AppDatabase {
  private employee: EmployeeDao | null = null;
  private organization: OrganizationEntityDao | null = null;

  constructor(readonly database: SqlDatabase) {
    super();
  }

  get employeeDao(): EmployeeDao {
    return (this.employee ??= new SqliteEmployeeDao());
  }

  get organizationEntityDao(): OrganizationEntityDao {
    return (this.organization ??= new SqliteOrganizationEntityDao());
  }

  get messageDetailDao(): MessageDetailDao | null {
    return null;
  }

  static databaseBuilder(name: string, driver: SqlDriver = defaultSqlDriver): AppDatabaseBuilder {
    return new AppDatabaseBuilder(name, driver);
  }
}

// Opens run one after another: two handles creating the tables of a new file at once would meet a locked
// database.
let opening: Promise<unknown> = Promise.resolve();

export class AppDatabaseBuilder {
  private readonly migrations: Migration[] = [];

  constructor(
    readonly name: string,
    private readonly driver: SqlDriver,
  ) {}

  addMigrations(migrations: Migration[]): this {
    this.migrations.push(...migrations);
    return this;
  }

  /**
   * The caller gets the real outcome, while the queue keeps a version with the rejection
   * swallowed; otherwise one failed open would make every later one fail too.
   */
  build(): Promise<SqliteAppDatabase> {
    const run = opening.then(() => this.open());
    opening = run.catch(() => undefined);
    return run;
  }

  private async open(): Promise<SqliteAppDatabase> {
    const directory = await this.driver.getDatabasesPath();
    // Trailing slashes are cut, so '/data/' and '/data' both give '/data/message.db'; an empty
    // folder leaves the bare name.
    const path = directory === '' ? this.name : `${directory.replace(/\/+$/, '')}/${this.name}`;
    const db = await this.driver.openDatabase(path);
    try {
      await db.execAsync('PRAGMA foreign_keys = ON');
      const row = await db.getFirstAsync<{ user_version?: unknown }>('PRAGMA user_version');
      // A new file reports 0, and a missing row counts as 0 too. The browser's stub driver answers
      // null, so it passes through the creation branch with no effect.
      const version = typeof row?.user_version === 'number' ? row.user_version : 0;
      if (version === 0) {
        await this.inTransaction(db, async () => {
          for (const statement of DatabaseSchema.createStatements) await db.execAsync(statement);
        });
      } else if (version < DatabaseSchema.version) {
        await this.inTransaction(db, async () => {
          // Keeps the steps lying wholly between the file's version and the schema's, lowest start
          // first, since each builds on the shape left by the one before.
          const steps = this.migrations
            .filter((m) => m.startVersion >= version && m.endVersion <= DatabaseSchema.version)
            .sort((a, b) => a.startVersion - b.startVersion);
          for (const step of steps) await step.migrate(db);
        });
      }
    } catch (error) {
      await db.closeAsync().catch(() => undefined);
      throw error;
    }
    return new SqliteAppDatabase(db);
  }

  /** Runs the work and records the schema version, all or nothing. */
  private async inTransaction(db: SqlDatabase, work: () => Promise<void>): Promise<void> {
    await db.execAsync('BEGIN');
    try {
      await work();
      // SQLite rolls this value back together with the tables, so a failed creation reads 0 again
      // at the next open.
      await db.execAsync(`PRAGMA user_version = ${DatabaseSchema.version}`);
      await db.execAsync('COMMIT');
    } catch (error) {
      // A failing rollback is swallowed so that the caller sees the error that caused it.
      await db.execAsync('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }
}
