// Handing a backup file to the user: a download in a browser; on Android the file is written to
// the app's cache through Capacitor's Filesystem and offered through the share sheet, from where
// it can go to a drive, a mail or the Files app. Both plugins are loaded only when used.
import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export interface LibraryFiles {
  /** Saves or shares a text file; resolves once it has been handed over. `dialogTitle` heads Android's share sheet. */
  save(name: string, text: string, type: string, dialogTitle?: string): Promise<void>;
}

/** A browser: a download of the file. */
export function browserFiles(document: Document): LibraryFiles {
  return {
    async save(name, text, type) {
      const url = URL.createObjectURL(new Blob([text], { type }));
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
      // Some browsers read the address after the click's task: free it a little later.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    },
  };
}

/** The two plugins, loaded on first use; tests hand in fakes. */
export interface SharePlugins {
  filesystem: () => Promise<Pick<typeof import('@capacitor/filesystem'), 'Filesystem' | 'Directory' | 'Encoding'>>;
  share: () => Promise<Pick<typeof import('@capacitor/share'), 'Share'>>;
}

const PLUGINS: SharePlugins = {
  filesystem: () => import('@capacitor/filesystem'),
  share: () => import('@capacitor/share'),
};

/** Android: the file goes into the app's cache, then to the share sheet. */
export function androidFiles(plugins: SharePlugins = PLUGINS): LibraryFiles {
  return {
    async save(name, text, _type, dialogTitle = 'Save your library') {
      const [{ Directory, Encoding, Filesystem }, { Share }] = await Promise.all([
        plugins.filesystem(),
        plugins.share(),
      ]);
      const written = await Filesystem.writeFile({
        path: name,
        data: text,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      });
      await Share.share({ title: name, files: [written.uri], dialogTitle });
    },
  };
}

export const LIBRARY_FILES = new InjectionToken<LibraryFiles>('LIBRARY_FILES', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? androidFiles() : browserFiles(inject(DOCUMENT))),
});
