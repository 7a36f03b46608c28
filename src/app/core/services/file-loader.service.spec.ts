/*
 * Checks reading files as data URLs with real File objects and the platform's own FileReader,
 * including the failures for missing input. The service has no dependencies, so one instance made
 * without TestBed serves all the tests.
 */
import { firstValueFrom } from 'rxjs';
import { FileLoaderService } from './file-loader.service';

/**
 * FileList has no public constructor, so a plain object with a length and numbered entries stands
 * in; the service needs no more to pick the first file or copy the list.
 */
function fileList(files: File[]): FileList {
  const list = { length: files.length, item: (i: number) => files[i] ?? null } as unknown as FileList;
  files.forEach((file, i) => ((list as unknown as Record<number, File>)[i] = file));
  return list;
}

describe('FileLoaderService', () => {
  const loader = new FileLoaderService();
  const files = ['a', 'bb', 'ccc', 'dddd', 'eeeee'].map(
    (text, i) => new File([text], `f${i}.txt`, { type: 'text/plain' }),
  );

  it('reads a file as a data URL', async () => {
    // For the text "bb" the part after the comma is "YmI=".
    expect(await firstValueFrom(loader.loadFile(files[1]))).toBe(`data:text/plain;base64,${btoa('bb')}`);
  });

  it('reads the first `maximum` files of a list in file order', async () => {
    expect(await firstValueFrom(loader.loadFiles(fileList(files), 2))).toEqual([
      `data:text/plain;base64,${btoa('a')}`,
      `data:text/plain;base64,${btoa('bb')}`,
    ]);
  });

  it.each([
    ['loadFile with an empty list', () => loader.loadFile(fileList([])), 'File is not passed in FileLoaderService'],
    ['loadFile without a file', () => loader.loadFile(null), 'File is not passed in FileLoaderService'],
    ['loadFiles with an empty list', () => loader.loadFiles(fileList([])), 'Files are not passed in FileLoaderService'],
    ['loadFiles without a list', () => loader.loadFiles(undefined), 'Files are not passed in FileLoaderService'],
  ])('%s fails with its message', async (_case, call, message) => {
    // The failure is a bare string, not an Error, so it is compared with toBe. The cast is needed
    // because the table mixes streams of one URL and of several.
    await expect(firstValueFrom(call() as ReturnType<typeof loader.loadFile>)).rejects.toBe(message);
  });
});
