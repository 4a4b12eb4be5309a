/*
 * Runs TempDirectory against an in-memory root folder, so listing, sizing and clearing can be
 * checked without a browser. Each test builds its own root, fills it through sync access handles
 * as needed, and compares what the directory reports before and after a clear. Users registered
 * with it write their calls to a log, which shows the order of pausing and resuming around the
 * deletion.
 */
import { describe, expect, it } from 'vitest';
import { TempDirectory, type TempDirectoryUser } from '.';
import { memoryFileSystem } from '../../../test/memory-file-system';

async function writeFile(
  dir: FileSystemDirectoryHandle,
  path: string,
  size: number,
): Promise<void> {
  const parts = path.split('/');
  const name = parts.pop() ?? '';
  // Walks down one folder at a time, making those that are missing: 'image-cache/deep/c' passes
  // through image-cache, then deep, and leaves c as the file name.
  for (const part of parts)
    dir = await dir.getDirectoryHandle(part, { create: true });
  const file = (await dir.getFileHandle(name, { create: true })) as unknown as {
    createSyncAccessHandle(): Promise<{
      write(data: Uint8Array): number;
      close(): void;
    }>;
  };
  const handle = await file.createSyncAccessHandle();
  handle.write(new Uint8Array(size));
  // An open handle keeps the file locked, and a later clear of the tree would then be rejected.
  handle.close();
}

function setUp() {
  const root = memoryFileSystem();
  // The same root is handed out on every call, so what one operation leaves behind is there for
  // the next.
  return { root, temp: new TempDirectory(() => Promise.resolve(root)) };
}

function recordingUser(log: string[]): TempDirectoryUser {
  return {
    pause: () => {
      log.push('pause');
      return Promise.resolve();
    },
    resume: (cleared) => {
      log.push(`resume ${cleared}`);
      return Promise.resolve();
    },
  };
}

describe('TempDirectory', () => {
  it('knows no directory until one is made, and clearing does not make one', async () => {
    const { temp } = setUp();
    expect(await temp.list()).toBeUndefined();
    expect(await temp.size()).toBeUndefined();
    expect(await temp.clear()).toBe(false);
    expect(await temp.list()).toBeUndefined();
    await temp.open();
    expect(await temp.list()).toEqual([]);
    expect(await temp.size()).toBe(0);
  });

  it('gives nothing where the platform has no file system', async () => {
    const temp = new TempDirectory(() => Promise.resolve(undefined));
    expect(await temp.open()).toBeUndefined();
    expect(await temp.size()).toBeUndefined();
    expect(await temp.clear()).toBe(false);
  });

  it('lists every entry below it with the sizes of the files', async () => {
    const { temp } = setUp();
    const dir = (await temp.open())!;
    await writeFile(dir, 'a.bin', 1_048_576);
    await writeFile(dir, 'image-cache/b', 524_288);
    await writeFile(dir, 'image-cache/deep/c', 0);
    expect(await temp.list()).toEqual(
      expect.arrayContaining([
        { path: 'a.bin', kind: 'file', size: 1_048_576 },
        { path: 'image-cache', kind: 'directory', size: 0 },
        { path: 'image-cache/b', kind: 'file', size: 524_288 },
        { path: 'image-cache/deep', kind: 'directory', size: 0 },
        { path: 'image-cache/deep/c', kind: 'file', size: 0 },
      ]),
    );
    // The check above ignores order and would accept extra entries; the count rules those out.
    expect(await temp.list()).toHaveLength(5);
    // Folders count as 0, so the sum is 1,048,576 + 524,288 + 0 = 1,572,864.
    expect(await temp.size()).toBe(1_572_864);
  });

  it('deletes the tree and makes the directory again, with its users paused meanwhile', async () => {
    const { temp } = setUp();
    await writeFile((await temp.open())!, 'image-cache/b', 10);
    const log: string[] = [];
    temp.addUser(recordingUser(log));
    const leave = temp.addUser(recordingUser([]));
    // This user is gone before the clear; its log is not kept, so only the remaining user's calls
    // are compared.
    leave();
    expect(await temp.clear()).toBe(true);
    expect(log).toEqual(['pause', 'resume true']);
    expect(await temp.list()).toEqual([]);
  });

  it('fails when a file cannot be deleted, and resumes its users all the same', async () => {
    const { temp } = setUp();
    const dir = (await temp.open())!;
    await writeFile(dir, 'a', 10);
    const busy = (await dir.getFileHandle('a')) as unknown as {
      createSyncAccessHandle(): Promise<{ close(): void }>;
    };
    // Left open on purpose: the lock makes the removal reject.
    const open = await busy.createSyncAccessHandle();
    const log: string[] = [];
    temp.addUser(recordingUser(log));
    await expect(temp.clear()).rejects.toThrow();
    expect(log).toEqual(['pause', 'resume false']);
    // The failed clear took nothing away: the 10 bytes still count.
    expect(await temp.size()).toBe(10);
    open.close();
    expect(await temp.clear()).toBe(true);
  });
});
