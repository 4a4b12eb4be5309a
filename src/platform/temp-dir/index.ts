/**
 * The app's temporary directory: files the app may lose at any time, such as the cached network
 * pictures. It is a folder of the origin-private file system, in the browser and in the phone's
 * web view alike. This module runs in the page and in workers.
 */

/** One entry below the temporary directory; `path` is relative to it ("image-cache/ab12"). */
export interface TempEntry {
  path: string;
  kind: 'file' | 'directory';
  /** The length of a file in bytes; 0 for a directory. */
  size: number;
}

/** Code that keeps files open in the temporary directory and must let go while it is cleared. */
export interface TempDirectoryUser {
  /** Finishes the writes in progress and starts no new ones until `resume`. */
  pause(): Promise<void>;
  /** Carries on; `cleared` tells whether the directory was deleted and created anew meanwhile. */
  resume(cleared: boolean): Promise<void>;
}

const NAME = 'tmp';

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

async function walk(
  dir: FileSystemDirectoryHandle,
  prefix: string,
  out: TempEntry[],
): Promise<void> {
  for await (const [name, handle] of dir.entries()) {
    const path = prefix + name;
    if (handle.kind === 'directory') {
      out.push({ path, kind: 'directory', size: 0 });
      await walk(handle, path + '/', out);
      continue;
    }
    try {
      const file = await handle.getFile();
      out.push({ path, kind: 'file', size: file.size });
    } catch {
      // Removed while listing, or open for writing at this moment: it is not counted.
    }
  }
}

export class TempDirectory {
  readonly #root: () => Promise<FileSystemDirectoryHandle | undefined>;
  readonly #users = new Set<TempDirectoryUser>();
  #clearing: Promise<unknown> = Promise.resolve();

  /** `root` gives the file system's root, or undefined where there is none. */
  constructor(root: () => Promise<FileSystemDirectoryHandle | undefined>) {
    this.#root = root;
  }

  /** The directory, created when missing; undefined where the platform has no such storage. */
  async open(): Promise<FileSystemDirectoryHandle | undefined> {
    const root = await this.#root();
    return root?.getDirectoryHandle(NAME, { create: true });
  }

  async #existing(): Promise<
    | { root: FileSystemDirectoryHandle; dir: FileSystemDirectoryHandle }
    | undefined
  > {
    const root = await this.#root();
    if (!root) return undefined;
    try {
      return { root, dir: await root.getDirectoryHandle(NAME) };
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  }

  /** Every file and folder below the directory, depth first; undefined when it does not exist. */
  async list(): Promise<TempEntry[] | undefined> {
    const found = await this.#existing();
    if (!found) return undefined;
    const out: TempEntry[] = [];
    await walk(found.dir, '', out);
    return out;
  }

  /** The bytes of all files below the directory; undefined when it does not exist. */
  async size(): Promise<number | undefined> {
    const entries = await this.list();
    return entries?.reduce((sum, entry) => sum + entry.size, 0);
  }

  /**
   * Deletes the directory with everything in it and creates it again, empty. Gives false when
   * there was no directory (nothing is done), true once it exists again; fails when deleting or
   * creating fails. Users are paused meanwhile, so pictures loading at that moment are kept
   * consistent; clears that overlap run one after the other.
   */
  clear(): Promise<boolean> {
    const run = this.#clearing.then(() => this.#clearNow());
    this.#clearing = run.catch(() => undefined);
    return run;
  }

  async #clearNow(): Promise<boolean> {
    const found = await this.#existing();
    if (!found) return false;
    const users = [...this.#users];
    await Promise.all(users.map((user) => user.pause().catch(() => undefined)));
    let cleared = false;
    try {
      await found.root.removeEntry(NAME, { recursive: true });
      await found.root.getDirectoryHandle(NAME, { create: true });
      cleared = true;
    } finally {
      await Promise.all(
        users.map((user) => user.resume(cleared).catch(() => undefined)),
      );
    }
    return true;
  }

  /** Registers a user of the directory; gives the function that removes it again. */
  addUser(user: TempDirectoryUser): () => void {
    this.#users.add(user);
    return () => this.#users.delete(user);
  }
}

async function privateFileSystem(): Promise<
  FileSystemDirectoryHandle | undefined
> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory)
    return undefined;
  try {
    return await navigator.storage.getDirectory();
  } catch {
    // Some browsers refuse it in private windows.
    return undefined;
  }
}

/** The app's temporary directory. */
export const tempDirectory = new TempDirectory(privateFileSystem);

/** The bytes of the temporary files; undefined when the directory does not exist. */
export const tempDirectorySize = (): Promise<number | undefined> =>
  tempDirectory.size();

/**
 * Deletes the temporary directory tree and creates it again: false when there was none, true
 * when done; fails when the platform refuses (the caller keeps its size text then).
 */
export const clearTempDirectory = (): Promise<boolean> => tempDirectory.clear();
