import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

export interface SharedFile {
  fileName: string;
  /** The file's bytes as base64. */
  base64Data: string;
  contentType: string;
}

/** Hands a file to the system's share sheet. */
export interface FileShareAdapter {
  shareFile(file: SharedFile): Promise<void>;
}

/** The two plugins the phone's sharing goes through (replaceable in tests). */
export interface SharePlugins {
  filesystem: Pick<typeof Filesystem, 'writeFile' | 'deleteFile'>;
  share: Pick<typeof Share, 'share'>;
}

/**
 * The folder of the app's cache that shared files are written to: the only folder the Android file
 * provider hands out (`res/xml/file_paths.xml`).
 */
export const SHARED_FILES_FOLDER = 'shared';

/**
 * On a phone the file is written to the app's cache first; the share sheet takes its address. The
 * written copy is deleted once the share ends, however it ends: a medical document must not linger in
 * the cache.
 */
export class CapacitorFileShareAdapter implements FileShareAdapter {
  constructor(private readonly plugins: SharePlugins = { filesystem: Filesystem, share: Share }) {}

  async shareFile(file: SharedFile): Promise<void> {
    const path = `${SHARED_FILES_FOLDER}/${safeFileName(file.fileName)}`;
    const written = await this.plugins.filesystem.writeFile({
      path,
      data: file.base64Data,
      directory: Directory.Cache,
      recursive: true,
    });
    try {
      await this.plugins.share.share({ files: [written.uri] });
    } finally {
      await this.plugins.filesystem
        .deleteFile({ path, directory: Directory.Cache })
        .catch((error: unknown) => console.error('Error removing the shared file: ', error));
    }
  }
}

/** Web stand-in: the browser's share sheet when it takes files, otherwise a download. */
export class WebFileShareStandIn implements FileShareAdapter {
  readonly shared: { fileName: string; contentType: string; bytes: number }[] = [];

  async shareFile(file: SharedFile): Promise<void> {
    const binary = atob(file.base64Data);
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    const name = safeFileName(file.fileName);
    this.shared.push({ fileName: name, contentType: file.contentType, bytes: bytes.length });
    const blob = new Blob([bytes as BlobPart], { type: file.contentType });
    const asFile = new File([blob], name, { type: file.contentType });
    if (navigator.canShare?.({ files: [asFile] })) {
      await navigator.share({ files: [asFile] });
      return;
    }
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

/** Keeps a file name to one path segment, whatever the document's title holds. */
export function safeFileName(name: string): string {
  const cleaned = name
    .replace(/[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    // Control characters are what this line removes.
    // eslint-disable-next-line no-control-regex
    .replace(/[\\/:*?"<>|\u0000-\u001f]+/g, '_')
    .replace(/^\.+/, '')
    .trim();
  return cleaned || 'document.pdf';
}

export const FILE_SHARE_ADAPTER = new InjectionToken<FileShareAdapter>('FileShareAdapter', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new CapacitorFileShareAdapter() : new WebFileShareStandIn(),
});

/** Short name used by the screens that share documents. */
export const FILE_SHARE = FILE_SHARE_ADAPTER;
