/*
 * Makes expo-sqlite the app's default driver; browser builds resolve the `.web` variant instead.
 */
import { ExpoSqliteDatabase } from './ExpoSqliteDatabase';
import type { SqlDriver } from './SqlDatabase';

export const defaultSqlDriver: SqlDriver = ExpoSqliteDatabase.driver;
