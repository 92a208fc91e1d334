/*
 * Runs save from both implementations and looks at what reached the platform. The Android case
 * gives androidFiles fake plugin loaders, so the real filesystem and share modules are not loaded.
 * The browser case works on the test document with the link's click and URL.createObjectURL
 * replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import { androidFiles, browserFiles, type SharePlugins } from './library-files';

describe('handing the backup to the user', () => {
  it('on Android writes the file into the app cache and offers it in the share sheet', async () => {
    const writeFile = vi.fn(async () => ({ uri: 'file:///cache/flickvane-library-2027-01-01.json' }));
    const share = vi.fn(async () => ({}));
    const plugins = {
      filesystem: async () => ({
        Filesystem: { writeFile },
        Directory: { Cache: 'CACHE' },
        Encoding: { UTF8: 'utf8' },
      }),
      share: async () => ({ Share: { share } }),
    } as unknown as SharePlugins;
    await androidFiles(plugins).save(
      'flickvane-library-2027-01-01.json',
      '{"format":"flickvane-library"}',
      'application/json',
    );
    expect(writeFile).toHaveBeenCalledWith({
      path: 'flickvane-library-2027-01-01.json',
      data: '{"format":"flickvane-library"}',
      directory: 'CACHE',
      encoding: 'utf8',
    });
    // The shared file must be the uri that writeFile resolved with, not the bare name, so the
    // write has to finish before the share starts.
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ files: ['file:///cache/flickvane-library-2027-01-01.json'] }),
    );
  });

  it('in a browser downloads it under its name', async () => {
    const clicked: { download: string; href: string }[] = [];
    // A plain function, since `this` must be the clicked link; its values are copied during the
    // click because save removes the link right after.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href });
    });
    const created = vi.fn(() => 'blob:backup');
    const original = URL.createObjectURL;
    URL.createObjectURL = created;
    try {
      await browserFiles(document).save('flickvane-library-2027-01-01.json', '{}', 'application/json');
    } finally {
      URL.createObjectURL = original;
      click.mockRestore();
    }
    expect(clicked).toEqual([{ download: 'flickvane-library-2027-01-01.json', href: 'blob:backup' }]);
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
