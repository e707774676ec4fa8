import type { EmployeeDao } from './EmployeeDao';
import type { MessageDetailDao } from './MessageDetailDao';
import type { OrganizationEntityDao } from './OrganizationEntityDao';

/** The local database with one data access object per table family. */
export abstract class AppDatabase {
  abstract get employeeDao(): EmployeeDao;
  abstract get organizationEntityDao(): OrganizationEntityDao;
  /** None: the message tables have no data access object. */
  abstract get messageDetailDao(): MessageDetailDao | null;
}
