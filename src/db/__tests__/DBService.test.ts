/*
 * Runs the opening code against real SQLite files in a temporary folder, through a driver that
 * records the paths opened and the statements executed. The schema is then read back over a
 * separate connection, so the checks see what reached the file and not what the code under test
 * reports. Connections noted in `opened` are closed after each test, before the folder is deleted.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BetterSqliteDatabase } from '../../../test/fakes/BetterSqliteDatabase';
import { DBService } from '../DBService';
import { SqliteAppDatabase } from '../SqliteAppDatabase';

// The tables as the file must hold them, written out here apart from the code that creates them.
const TABLES = [
  {
    name: 'Entities',
    columns:
      'id TEXT, messageId TEXT, type TEXT, title TEXT, source TEXT, content TEXT, relationId TEXT, ' +
      'receiverId TEXT, receiverType TEXT, read INTEGER, todo INTEGER, finished INTEGER, operateEndPoint TEXT, ' +
      'deleted INTEGER, createTime TEXT, createUserId TEXT, updateTime TEXT, updateUserId TEXT, upIndex INTEGER, ' +
      'operatorId TEXT, sourceInfo TEXT, url TEXT, picture TEXT, appCardType INTEGER, modelCode TEXT, ' +
      'tipCount INTEGER, messageRequired INTEGER',
    primaryKey: ['messageId', 'operatorId'],
  },
  {
    name: 'Employee',
    columns:
      'cardno TEXT, cardtype TEXT, empcode TEXT, empid TEXT, empname TEXT, gender TEXT, indate TEXT, ' +
      'mobileno TEXT, orgid TEXT, orgname TEXT, userName TEXT, birthdate TEXT, email TEXT, ' +
      'departmentDisplayName TEXT, educationCode TEXT, position TEXT, superiorOrgName TEXT, party TEXT, ' +
      'nativePlace TEXT, workexp TEXT',
    primaryKey: ['empcode'],
  },
  {
    name: 'OrganizationEntity',
    columns:
      'departmentDisplayName TEXT, deptType TEXT, empCnt INTEGER, orgid TEXT, orgname TEXT, orglevel INTEGER, ' +
      'parentorgid TEXT, shortName TEXT, operatorId TEXT',
    primaryKey: ['orgid'],
  },
  {
    name: 'MessageGroupModel',
    columns:
      'modelCode TEXT, appName TEXT, appIcon TEXT, currentTitle TEXT, currentTime TEXT, operatorId TEXT, ' +
      'count INTEGER, top INTEGER, id INTEGER',
    primaryKey: ['modelCode', 'operatorId'],
  },
];

let dir: string;
const opened: Database.Database[] = [];

beforeEach(() => {
  // A fresh folder means that each test starts without a database file, so its first open takes
  // the creation branch.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'db-'));
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its entries, so the next test starts with
  // none. Closing comes before the removal because some systems refuse to delete a file that is
  // still open.
  for (const db of opened.splice(0)) if (db.open) db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** The schema of the file, read back by a connection of its own. */
function readSchema(file: string) {
  // Read-only, so that inspecting the file can neither create nor change it.
  const db = new Database(file, { readonly: true });
  opened.push(db);
  // In these new files rowid follows the order of creation, so comparing the lists also checks the
  // order of the CREATE statements. The type filter leaves out the indexes SQLite adds for the
  // primary keys.
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid").all() as {
    name: string;
  }[];
  return {
    version: db.pragma('user_version', { simple: true }),
    tables: tables.map(({ name }) => {
      const info = db.prepare(`PRAGMA table_info(\`${name}\`)`).all() as {
        name: string;
        type: string;
        pk: number;
      }[];
      // `pk` is 0 for a column outside the key and otherwise its place in the key, counted from 1.
      // In `Entities`, messageId has 1 and operatorId has 2, so the sort gives back the declared
      // order.
      return {
        name,
        columns: info.map((c) => `${c.name} ${c.type}`).join(', '),
        primaryKey: info
          .filter((c) => c.pk > 0)
          .sort((a, b) => a.pk - b.pk)
          .map((c) => c.name),
      };
    }),
  };
}

/**
 * Notes the raw connection beneath the adapter for closing after the test, and returns the
 * database so that the call can wrap an open in place.
 */
function keep(database: SqliteAppDatabase): SqliteAppDatabase {
  opened.push((database.database as BetterSqliteDatabase).db);
  return database;
}

describe('the local database', () => {
  it('creates "message.db" with its four tables and version 1 on the first open', async () => {
    const driver = BetterSqliteDatabase.driver(dir);
    keep(await SqliteAppDatabase.databaseBuilder('message.db', driver).build());

    expect(driver.opened).toEqual([path.join(dir, 'message.db')]);
    expect(readSchema(path.join(dir, 'message.db'))).toEqual({ version: 1, tables: TABLES });
  });

  it('turns foreign keys on for every handle it opens', async () => {
    const driver = BetterSqliteDatabase.driver(dir);
    // The second round meets a file that already has its schema, which shows that the setting does
    // not depend on the creation branch.
    for (let i = 0; i < 2; i++) {
      const database = keep(await SqliteAppDatabase.databaseBuilder('message.db', driver).build());
      expect(await database.database.getFirstAsync('PRAGMA foreign_keys')).toEqual({ foreign_keys: 1 });
    }
  });

  it('runs no statement but the pragma on a file that already has its schema', async () => {
    keep(await SqliteAppDatabase.databaseBuilder('message.db', BetterSqliteDatabase.driver(dir)).build());
    // The trailing slash exercises the trimming of the folder; the recorded path must still have a
    // single slash before the file name.
    const again = BetterSqliteDatabase.driver(`${dir}/`);
    keep(await SqliteAppDatabase.databaseBuilder('message.db', again).build());

    expect(again.opened).toEqual([path.join(dir, 'message.db')]);
    // The list holds what went through execAsync. The version query goes through getFirstAsync and
    // so does not appear.
    expect(again.executed).toEqual(['PRAGMA foreign_keys = ON']);
  });

  it('leaves a file whose creation failed without tables or version, and closes the handle', async () => {
    const driver = BetterSqliteDatabase.driver(dir);
    // The original is bound and kept because the property is replaced next and the replacement
    // still calls it.
    const open = driver.openDatabase.bind(driver);
    let handle: BetterSqliteDatabase | null = null;
    driver.openDatabase = async (file) => {
      const database = (await open(file)) as BetterSqliteDatabase;
      const exec = database.execAsync.bind(database);
      database.execAsync = async (sql) => {
        // `OrganizationEntity` is the third table, so two have already been created when this
        // throws and the rollback has something to undo. BEGIN and ROLLBACK do not contain the
        // name and run as usual.
        if (sql.includes('`OrganizationEntity`')) throw new Error('disk I/O error');
        await exec(sql);
      };
      // Captured here because the failed build() gives the test no database to inspect.
      handle = database;
      return database;
    };

    await expect(SqliteAppDatabase.databaseBuilder('message.db', driver).build()).rejects.toThrow(
      'disk I/O error',
    );
    expect(handle!.db.open).toBe(false);
    // The version matters as much as the empty list: at 0, the next open tries the creation again.
    expect(readSchema(path.join(dir, 'message.db'))).toEqual({ version: 0, tables: [] });
  });
});

describe('DBService', () => {
  it('opens the file once per call, also when both directory objects are asked for at once', async () => {
    const driver = BetterSqliteDatabase.driver(dir);
    const service = new DBService(driver);

    // Both opens are requested before either has finished, so the second waits in the module's
    // queue. It then finds version 1 and creates nothing.
    const [employees, organisations] = await Promise.all([
      service.getEmployeeDao(),
      service.getOrganizationEntityDao(),
    ]);

    expect(employees).toMatchObject({ primaryKey: ['empcode'] });
    expect(organisations).toMatchObject({ primaryKey: ['orgid'] });
    expect(driver.opened).toHaveLength(2);
    expect(readSchema(path.join(dir, 'message.db')).tables.map((t) => t.name)).toEqual(
      TABLES.map((t) => t.name),
    );
  });

  it('completes the message data access with none once the database is open', async () => {
    const driver = BetterSqliteDatabase.driver(dir);

    await expect(new DBService(driver).getMessageDetailDao()).resolves.toBeNull();
    expect(readSchema(path.join(dir, 'message.db')).version).toBe(1);
  });

  it('completes with the error of a file that cannot be opened, and the next open still works', async () => {
    // SQLite can create a missing file but not a missing folder, so this open fails.
    const missing = BetterSqliteDatabase.driver(path.join(dir, 'no', 'such', 'folder'));
    await expect(new DBService(missing).getEmployeeDao()).rejects.toThrow();

    // The queue belongs to the module and not to a service, so this second service waits behind
    // the failed open and works only if that rejection did not stay in the queue.
    await expect(new DBService(BetterSqliteDatabase.driver(dir)).getEmployeeDao()).resolves.toBeDefined();
  });

  it('keeps one service object', () => {
    expect(DBService.dbService).toBe(DBService.dbService);
  });
});
