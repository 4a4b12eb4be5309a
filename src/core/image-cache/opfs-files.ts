import type { PictureFiles } from './picture-store';

/** The synchronous file access that workers get in the origin-private file system. */
interface SyncAccessHandle {
  truncate(size: number): void;
  write(data: Uint8Array, options?: { at?: number }): number;
  close(): void;
}
type WritableFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
};

const isNotFound = (error: unknown) =>
  error instanceof DOMException && error.name === 'NotFoundError';

/**
 * The cache's picture files in a folder that `folder` opens (created when missing). Runs in a
 * worker: files are written through synchronous access handles.
 */
export function opfsPictureFiles(
  folder: () => Promise<FileSystemDirectoryHandle>,
): PictureFiles {
  let dir: Promise<FileSystemDirectoryHandle> | undefined;
  const open = () => {
    dir ??= folder().catch((error: unknown) => {
      dir = undefined;
      throw error;
    });
    return dir;
  };
  return {
    async write(key, bytes) {
      const file = (await (
        await open()
      ).getFileHandle(key, {
        create: true,
      })) as WritableFileHandle;
      const handle = await file.createSyncAccessHandle();
      // No flush: a picture lost with the power is downloaded again (its size no longer matches).
      try {
        handle.truncate(0);
        handle.write(bytes, { at: 0 });
      } finally {
        handle.close();
      }
    },
    async read(key) {
      try {
        const file = await (await open()).getFileHandle(key);
        return new Uint8Array(await (await file.getFile()).arrayBuffer());
      } catch (error) {
        if (isNotFound(error)) return undefined;
        throw error;
      }
    },
    async remove(key) {
      try {
        await (await open()).removeEntry(key);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    },
    async keys() {
      const names: string[] = [];
      for await (const name of (await open()).keys()) names.push(name);
      return names;
    },
    reset() {
      dir = undefined;
    },
  };
}
