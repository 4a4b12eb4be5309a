/*
 * Checks where the build number and version come from: build settings on the web, the app plugin
 * on the phone. The mocked plugins read the shared `native` object, so a case switches platform,
 * changes the build or makes the read fail by altering its fields, and `reads` counts the plugin
 * calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because Vitest moves the `vi.mock` calls to the top, and their factories use this
 * object.
 */
const native = vi.hoisted(() => ({ on: false, reads: 0, build: '42' }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.on },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    getInfo: () => {
      native.reads++;
      return native.build === 'fail'
        ? Promise.reject(new Error('no package'))
        : Promise.resolve({ build: native.build, version: '2.1.0' });
    },
  },
}));

const {
  installedBuildNumber,
  installedPackageInfo,
  resetInstalledBuildNumber,
} = await import('./package-info');

// The module remembers what it read, so a number from one case would otherwise answer the next.
afterEach(() => {
  resetInstalledBuildNumber();
  Object.assign(native, { on: false, reads: 0, build: '42' });
});

describe('installedBuildNumber', () => {
  it('is the build setting on the web', async () => {
    expect(await installedBuildNumber()).toBe('1');
    expect(await installedPackageInfo()).toEqual({
      version: '1.0.0',
      build: '1',
    });
    expect(native.reads).toBe(0);
  });

  it("is the package's build number and version on the phone, read once per run", async () => {
    native.on = true;
    expect(await installedBuildNumber()).toBe('42');
    expect(await installedPackageInfo()).toEqual({
      version: '2.1.0',
      build: '42',
    });
    // Two calls, one read: both functions share the remembered answer.
    expect(native.reads).toBe(1);
  });

  it('reads again after a failed read', async () => {
    Object.assign(native, { on: true, build: 'fail' });
    await expect(installedBuildNumber()).rejects.toThrow('no package');
    native.build = '43';
    expect(await installedBuildNumber()).toBe('43');
  });
});
