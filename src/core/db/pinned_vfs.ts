import type { Sqlite3 } from './sqlite_api';

// An SQLite file system over files opened ahead: SQLite opens files synchronously, while the origin-private file
// system hands out its synchronous access handles asynchronously. The database and its rollback journal are opened
// (and pinned here under their names) before SQLite opens the database; every other file SQLite asks for (temporary
// files, statement journals) lives in memory. SQLite's own commit does the rest: the old pages go to the journal,
// which is flushed before the database is written; the commit is the journal's truncation to nothing, so an empty
// journal is no journal, and a journal found at the next open is played back.

/** An open file as the origin-private file system's synchronous access handle has it. */
export interface SyncFile {
  read(into: Uint8Array, options: { at: number }): number;
  write(bytes: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

/** A file in memory, for what SQLite keeps only while it runs. */
export class MemoryFile implements SyncFile {
  private bytes = new Uint8Array(0);
  private size = 0;

  read(into: Uint8Array, { at }: { at: number }): number {
    const n = Math.max(0, Math.min(into.byteLength, this.size - at));
    into.set(this.bytes.subarray(at, at + n));
    return n;
  }

  write(data: Uint8Array, { at }: { at: number }): number {
    const end = at + data.byteLength;
    if (end > this.bytes.byteLength) {
      const grown = new Uint8Array(Math.max(end, this.bytes.byteLength * 2, 4096));
      grown.set(this.bytes.subarray(0, this.size));
      this.bytes = grown;
    }
    this.bytes.set(data, at);
    this.size = Math.max(this.size, end);
    return data.byteLength;
  }

  truncate(size: number): void {
    if (size < this.bytes.byteLength / 4) {
      // most of it given up (temporary tables dropped): the memory goes too
      this.bytes = this.bytes.slice(0, Math.max(size, 4096));
    } else if (size < this.size) this.bytes.fill(0, size, this.size);
    else if (size > this.bytes.byteLength) this.write(new Uint8Array(0), { at: size });
    this.size = size;
  }

  getSize(): number {
    return this.size;
  }

  flush(): void {}

  close(): void {
    this.bytes = new Uint8Array(0);
    this.size = 0;
  }
}

const sectorSize = 4096;

/** A failure of the storage below SQLite, kept for SQLite to ask for its text. */
function storageCode(sqlite3: Sqlite3, error: unknown, otherwise: number): number {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return name === 'QuotaExceededError' ? sqlite3.capi.SQLITE_FULL : otherwise;
}

/** The file system, installed once per engine under a name. */
export class PinnedVfs {
  private readonly pinned = new Map<string, SyncFile>();
  private readonly openFiles = new Map<number, { file: SyncFile; inMemory: boolean }>();
  private lastError: unknown = null;

  constructor(
    private readonly sqlite3: Sqlite3,
    readonly name: string,
  ) {
    this.install();
  }

  /** Makes the file SQLite's under the name until `unpin`. */
  pin(name: string, file: SyncFile): void {
    if (this.pinned.has(name)) throw new Error(`${name} is open already`);
    this.pinned.set(name, file);
  }

  unpin(name: string): void {
    this.pinned.delete(name);
  }

  private keep(error: unknown, code: number): number {
    this.lastError = error;
    return storageCode(this.sqlite3, error, code);
  }

  private fileOf(pFile: number): SyncFile {
    const open = this.openFiles.get(pFile);
    if (!open) throw new Error('A file SQLite did not open here');
    return open.file;
  }

  private install(): void {
    const { capi, wasm } = this.sqlite3;
    const heap = () => wasm.heap8u();
    const io = {
      xClose: (pFile: number) => {
        const open = this.openFiles.get(pFile);
        this.openFiles.delete(pFile);
        if (open?.inMemory) open.file.close();
        return 0;
      },
      xRead: (pFile: number, pDest: number, n: number, offset: number | bigint) => {
        try {
          const into = heap().subarray(pDest, pDest + n);
          let done = 0;
          const at = Number(offset);
          const file = this.fileOf(pFile);
          while (done < n) {
            const got = file.read(into.subarray(done), { at: at + done });
            if (got <= 0) break;
            done += got;
          }
          if (done < n) {
            into.fill(0, done);
            return capi.SQLITE_IOERR_SHORT_READ;
          }
          return 0;
        } catch (error) {
          return this.keep(error, capi.SQLITE_IOERR_READ);
        }
      },
      xWrite: (pFile: number, pSrc: number, n: number, offset: number | bigint) => {
        try {
          const bytes = heap().subarray(pSrc, pSrc + n);
          const at = Number(offset);
          const file = this.fileOf(pFile);
          let done = 0;
          while (done < n) {
            const wrote = file.write(bytes.subarray(done), { at: at + done });
            if (wrote <= 0) throw new Error('The file took no more bytes');
            done += wrote;
          }
          return 0;
        } catch (error) {
          return this.keep(error, capi.SQLITE_IOERR_WRITE);
        }
      },
      xTruncate: (pFile: number, size: number | bigint) => {
        try {
          this.fileOf(pFile).truncate(Number(size));
          return 0;
        } catch (error) {
          return this.keep(error, capi.SQLITE_IOERR_TRUNCATE);
        }
      },
      xSync: (pFile: number) => {
        try {
          this.fileOf(pFile).flush();
          return 0;
        } catch (error) {
          return this.keep(error, capi.SQLITE_IOERR_FSYNC);
        }
      },
      xFileSize: (pFile: number, pSize: number) => {
        try {
          wasm.poke64(pSize, BigInt(this.fileOf(pFile).getSize()));
          return 0;
        } catch (error) {
          return this.keep(error, capi.SQLITE_IOERR_FSTAT);
        }
      },
      // one connection in one worker holds the files (the tab's Web Lock and the handles' own exclusion see to
      // that), so no other holder of a lock can exist: a journal found is always one to play back
      xLock: () => 0,
      xUnlock: () => 0,
      xCheckReservedLock: (_pFile: number, pOut: number) => {
        wasm.poke32(pOut, 0);
        return 0;
      },
      xFileControl: () => capi.SQLITE_NOTFOUND,
      xSectorSize: () => sectorSize,
      xDeviceCharacteristics: () => capi.SQLITE_IOCAP_UNDELETABLE_WHEN_OPEN,
    };
    const ioMethods = new capi.sqlite3_io_methods();
    ioMethods.$iVersion = 1;
    this.sqlite3.vfs.installVfs({ io: { struct: ioMethods, methods: io } });

    const vfs = new capi.sqlite3_vfs();
    const fallback = capi.sqlite3_vfs_find(null);
    if (fallback) {
      const other = new capi.sqlite3_vfs(fallback);
      vfs.$xRandomness = other.$xRandomness;
      vfs.$xSleep = other.$xSleep;
      other.dispose();
    }
    vfs.$iVersion = 2;
    vfs.$szOsFile = capi.sqlite3_file.structInfo.sizeof;
    vfs.$mxPathname = 1024;
    vfs.$zName = wasm.allocCString(this.name);
    const methods: Record<string, unknown> = {
      xOpen: (_pVfs: number, zName: number, pFile: number, flags: number, pOutFlags: number) => {
        try {
          const name = zName && wasm.peek8(zName) ? wasm.cstrToJs(zName) : null;
          const pinned = name === null ? undefined : this.pinned.get(name);
          const passing =
            capi.SQLITE_OPEN_DELETEONCLOSE | capi.SQLITE_OPEN_TEMP_DB | capi.SQLITE_OPEN_TEMP_JOURNAL | capi.SQLITE_OPEN_SUBJOURNAL | capi.SQLITE_OPEN_TRANSIENT_DB;
          if (!pinned && name !== null && !(flags & passing)) throw new Error(`${name} was not opened ahead`);
          this.openFiles.set(pFile, pinned ? { file: pinned, inMemory: false } : { file: new MemoryFile(), inMemory: true });
          const file = new capi.sqlite3_file(pFile);
          file.$pMethods = ioMethods.pointer;
          file.dispose();
          if (pOutFlags) wasm.poke32(pOutFlags, flags);
          return 0;
        } catch (error) {
          return this.keep(error, capi.SQLITE_CANTOPEN);
        }
      },
      xDelete: (_pVfs: number, zName: number) => {
        const file = this.pinned.get(wasm.cstrToJs(zName));
        if (!file) return 0;
        try {
          file.truncate(0);
          file.flush();
          return 0;
        } catch (error) {
          return this.keep(error, capi.SQLITE_IOERR_DELETE);
        }
      },
      xAccess: (_pVfs: number, zName: number, _flags: number, pOut: number) => {
        let present = false;
        try {
          present = (this.pinned.get(wasm.cstrToJs(zName))?.getSize() ?? 0) > 0;
        } catch {
          present = false;
        }
        wasm.poke32(pOut, present ? 1 : 0);
        return 0;
      },
      xFullPathname: (_pVfs: number, zName: number, nOut: number, pOut: number) => (wasm.cstrncpy(pOut, zName, nOut) < nOut ? 0 : capi.SQLITE_CANTOPEN),
      xCurrentTime: (_pVfs: number, pOut: number) => {
        wasm.poke(pOut, 2440587.5 + Date.now() / 86400000, 'double');
        return 0;
      },
      xCurrentTimeInt64: (_pVfs: number, pOut: number) => {
        wasm.poke(pOut, 2440587.5 * 86400000 + Date.now(), 'i64');
        return 0;
      },
      xGetLastError: (_pVfs: number, nOut: number, pOut: number) => {
        const error = this.lastError;
        this.lastError = null;
        if (error === null || nOut <= 0) return 0;
        const text = new TextEncoder().encode(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
        const n = Math.min(text.byteLength, nOut - 1);
        heap().set(text.subarray(0, n), pOut);
        heap()[pOut + n] = 0;
        return capi.SQLITE_IOERR;
      },
    };
    if (!fallback) {
      methods.xRandomness = (_pVfs: number, nOut: number, pOut: number) => {
        crypto.getRandomValues(heap().subarray(pOut, pOut + nOut));
        return nOut;
      };
      methods.xSleep = () => 0;
    }
    this.sqlite3.vfs.installVfs({ vfs: { struct: vfs, methods } });
  }
}
