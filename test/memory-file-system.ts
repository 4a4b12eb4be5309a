// An in-memory stand-in for the origin-private file system, for tests in Node. It keeps the
// parts the app uses: folders, files, recursive removal, and locks held by open write handles.

const notFound = (name: string) =>
  new DOMException(`${name} not found`, 'NotFoundError');

class MemoryFile {
  readonly kind = 'file';
  bytes = new Uint8Array(0);
  locked = false;
  constructor(readonly name: string) {}

  /**
   * Hands out a copy taken at the time of the call, so later writes through a handle change
   * neither its size nor its contents.
   */
  getFile(): Promise<{ size: number; arrayBuffer(): Promise<ArrayBuffer> }> {
    const copy = this.bytes.slice();
    return Promise.resolve({
      size: copy.byteLength,
      arrayBuffer: () => Promise.resolve(copy.buffer),
    });
  }

  createSyncAccessHandle() {
    // One handle at a time: a second request is rejected until the first handle is closed.
    if (this.locked)
      return Promise.reject(
        new DOMException('file is open', 'NoModificationAllowedError'),
      );
    this.locked = true;
    return Promise.resolve({
      truncate: (size: number) => {
        this.bytes = this.bytes.slice(0, size);
      },
      write: (data: Uint8Array, options?: { at?: number }) => {
        const at = options?.at ?? 0;
        // Grows the file only when the write reaches past its end: 4 bytes at 8 in a 10-byte file
        // give max(10, 12) = 12. Bytes outside the written range keep their value, and a gap
        // before `at` reads as zeros.
        const next = new Uint8Array(
          Math.max(this.bytes.length, at + data.length),
        );
        next.set(this.bytes);
        next.set(data, at);
        this.bytes = next;
        return data.length;
      },
      flush: () => undefined,
      close: () => {
        this.locked = false;
      },
    });
  }
}

class MemoryDirectory {
  readonly kind = 'directory';
  readonly children = new Map<string, MemoryFile | MemoryDirectory>();
  constructor(readonly name: string) {}

  /**
   * Shared lookup for both kinds of handle. A name held by the other kind is refused even with
   * `create`, so a file never replaces a folder or the reverse.
   */
  #child<T extends MemoryFile | MemoryDirectory>(
    name: string,
    create: boolean | undefined,
    Kind: new (name: string) => T,
  ): Promise<T> {
    const found = this.children.get(name);
    if (found instanceof Kind) return Promise.resolve(found);
    if (found || !create) return Promise.reject(notFound(name));
    const made = new Kind(name);
    this.children.set(name, made);
    return Promise.resolve(made);
  }

  getDirectoryHandle(name: string, options?: { create?: boolean }) {
    return this.#child(name, options?.create, MemoryDirectory);
  }

  getFileHandle(name: string, options?: { create?: boolean }) {
    return this.#child(name, options?.create, MemoryFile);
  }

  /**
   * All checks come before the single delete, so a rejected removal leaves the whole tree as it
   * was. A folder with children needs `recursive`, and one open file at any depth blocks it.
   */
  removeEntry(name: string, options?: { recursive?: boolean }) {
    const found = this.children.get(name);
    if (!found) return Promise.reject(notFound(name));
    if (found instanceof MemoryDirectory) {
      if (found.children.size > 0 && !options?.recursive)
        return Promise.reject(
          new DOMException(name, 'InvalidModificationError'),
        );
      if (found.isLocked())
        return Promise.reject(
          new DOMException(name, 'NoModificationAllowedError'),
        );
    } else if (found.locked) {
      return Promise.reject(
        new DOMException(name, 'NoModificationAllowedError'),
      );
    }
    this.children.delete(name);
    return Promise.resolve();
  }

  /**
   * Descends through the subfolders and stops at the first open file; an empty folder is not
   * locked.
   */
  isLocked(): boolean {
    return [...this.children.values()].some((child) =>
      child instanceof MemoryFile ? child.locked : child.isLocked(),
    );
  }

  async *entries(): AsyncGenerator<[string, MemoryFile | MemoryDirectory]> {
    // Iterates over a copy of the list, so entries added or removed between steps don't alter the
    // walk.
    for (const entry of [...this.children.entries()]) {
      await Promise.resolve();
      yield entry;
    }
  }

  async *keys(): AsyncGenerator<string> {
    // Reads the live map, unlike `entries`: a child deleted before its turn is skipped, and one
    // added meanwhile is still visited.
    for (const [name] of this.children) {
      await Promise.resolve();
      yield name;
    }
  }
}

/** A fresh, empty root folder, typed as the browser's handle. */
export function memoryFileSystem(): FileSystemDirectoryHandle {
  return new MemoryDirectory('') as unknown as FileSystemDirectoryHandle;
}
