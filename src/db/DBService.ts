import { DatabaseSchema } from './DatabaseSchema';
import { defaultSqlDriver } from './defaultSqlDriver';
import type { EmployeeDao } from './EmployeeDao';
import type { MessageDetailDao } from './MessageDetailDao';
import type { OrganizationEntityDao } from './OrganizationEntityDao';
import type { SqlDriver } from './SqlDatabase';
import { SqliteAppDatabase } from './SqliteAppDatabase';

/** Where the app gets its data access objects. Every call opens the database anew; callers keep the result. */
export class DBService {
  private static instance: DBService | null = null;

  static get dbService(): DBService {
    return (DBService.instance ??= new DBService());
  }

  constructor(private readonly driver: SqlDriver = defaultSqlDriver) {}

  async getEmployeeDao(): Promise<EmployeeDao> {
    return (await this.open()).employeeDao;
  }

  async getOrganizationEntityDao(): Promise<OrganizationEntityDao> {
    return (await this.open()).organizationEntityDao;
  }

  /** Opens the database (creating its tables on the first run) and completes with none. */
  async getMessageDetailDao(): Promise<MessageDetailDao | null> {
    return (await this.open()).messageDetailDao;
  }

  private open(): Promise<SqliteAppDatabase> {
    return SqliteAppDatabase.databaseBuilder(DatabaseSchema.name, this.driver).addMigrations([]).build();
  }
}
