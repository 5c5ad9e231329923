import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FilesPort } from './FilesPort';
import { base64ToBytes, bytesToBase64 } from './base64';
import { toBlob } from './toBlob';

/**
 * The app's cache directory on the device. Paths are the "file://" URIs of real files there,
 * which the file system, share and wallpaper plugins all accept.
 */
class NativeFiles implements FilesPort {
  private directory: Promise<string> | undefined;

  temporaryDirectory(): Promise<string> {
    this.directory ??= Filesystem.getUri({ path: '', directory: Directory.Cache })
      .then(({ uri }) => uri.replace(/\/+$/, ''))
      .catch((error: unknown) => {
        // Ask again next time rather than keep a failure.
        this.directory = undefined;
        throw error;
      });
    return this.directory;
  }

  async writeFile(path: string, data: Blob | Uint8Array): Promise<string> {
    const bytes = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data;
    const { uri } = await Filesystem.writeFile({
      path,
      data: bytesToBase64(bytes),
      recursive: true,
    });
    return uri || path;
  }

  async readFile(path: string): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? toBlob(path, base64ToBytes(data)) : data;
  }

  fileUrl(path: string): Promise<string> {
    return Promise.resolve(Capacitor.convertFileSrc(path));
  }
}

export function createNativeFiles(): FilesPort {
  return new NativeFiles();
}
