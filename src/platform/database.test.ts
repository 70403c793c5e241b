/*
 * Exercises the database interface through better-sqlite3: connection reuse, bound parameters, and
 * transactions that commit or roll back. The tests reuse one database name and one table name, so
 * they depend on a new driver before each.
 */
import { openDatabase, setDatabaseDriver } from './database';
import { createNodeDatabaseDriver } from './databaseDriver.node';

describe('database', () => {
  // Installing a driver also clears the map of open connections, so 'db.Test' is opened anew.
  // Passing undefined selects the parameter's default, SQLITE_DIR, so the database is in memory
  // while that variable is unset.
  beforeEach(() => setDatabaseDriver(createNodeDatabaseDriver(undefined)));

  test('one connection per name, bound parameters keep quotes as data', () => {
    const db = openDatabase('db.Test');
    expect(openDatabase('db.Test')).toBe(db);
    db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    db.run('INSERT INTO t (name) VALUES (?)', ["O'Brien'); DROP TABLE t; --"]);
    expect(db.all<{ name: string }>('SELECT name FROM t')).toEqual([{ name: "O'Brien'); DROP TABLE t; --" }]);
  });

  test('a transaction that fails leaves the table as it was', () => {
    const db = openDatabase('db.Test');
    db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
    db.run('INSERT INTO t (name) VALUES (?)', ['kept']);
    expect(() =>
      db.transaction(() => {
        db.run('DELETE FROM t');
        const insert = db.prepare('INSERT INTO t (name) VALUES (?)');
        insert.run(['new']);
        // The null breaks NOT NULL after the delete and the first insert have succeeded, so the
        // rollback has two finished writes to undo.
        insert.run([null]);
      }),
    ).toThrow(/NOT NULL/);
    expect(db.all('SELECT name FROM t')).toEqual([{ name: 'kept' }]);
  });

  test('a transaction returns its work and commits it', () => {
    const db = openDatabase('db.Test');
    db.exec('CREATE TABLE t (n INTEGER)');
    const count = db.transaction(() => {
      const insert = db.prepare('INSERT INTO t (n) VALUES (?)');
      for (let i = 0; i < 100; i++) insert.run([i]);
      return 100;
    });
    expect(count).toBe(100);
    expect(db.get<{ c: number }>('SELECT count(*) AS c FROM t')).toEqual({ c: 100 });
  });
});
