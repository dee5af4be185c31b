/*
 * Uploads files through FilesRepository to a local HTTP server and takes the recorded multipart
 * body apart to check the name, type and bytes of the part. A mocked upload helper switches
 * between the native and web ways of building that part, chosen by mockTwin. The native tests use
 * real files in a temporary folder, while the web tests replace fetch. Time limits, printed errors
 * and a missing file are covered as well.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { ApiBuilder } from '@/api/api_builder';
import { createHttpClient, HookChain } from '@/api/http_client';
import { FilesApiModule } from '@/api/modules/files_api_module';
import { nativeFilePart } from '@/api/utils/upload_file';
import { ResponseErrorData } from '@/api/utils/response_error_data';
import { GetRequest } from '@/api/utils/requests';
import { FileModel } from '@/models/image/file_model';
import { ImageModel } from '@/models/image/image_model';
import { sendJson, startLocalHttpServer, type LocalHttpServer, type RecordedRequest } from '@/testing/local_http_server';
import { setDebugSink } from '@/lib/debug_print';
import { FilesRepository } from './files_repository';

// Jest runs the native twin, whose {uri, name, type} part only React Native's FormData can send. Here the
// native part is sent the way React Native sends it (the bytes of the file at uri, with that name and
// type), or the web twin runs as it is.
const mockTwin = { current: 'native' as 'native' | 'web' };
// Jest lifts this call above the imports, so the factory may refer to an outer variable only if
// its name starts with "mock". mockTwin is read when an upload runs, not when the factory does, so
// its value can change between tests.
jest.mock('@/api/utils/upload_file', () => {
  const native = jest.requireActual('@/api/utils/upload_file');
  const web = jest.requireActual('@/api/utils/upload_file.web');
  const nodeFs = jest.requireActual('fs');
  return {
    ...native,
    // Only this function is replaced; nativeFilePart and the other exports stay real, so the name
    // and type under test still come from the real code.
    appendUploadFile: async (form: FormData, field: string, file: { url: string | null }) => {
      if (mockTwin.current === 'web') return web.appendUploadFile(form, field, file);
      const part = native.nativeFilePart(file);
      form.append(field, new Blob([nodeFs.readFileSync(part.uri)], { type: part.type }), part.name);
    },
  };
});

interface Part {
  name: string;
  filename?: string;
  contentType?: string;
  content: string;
}

/**
 * Splits a recorded body into its parts. The text before the first boundary and the closing "--"
 * after the last one are no parts, which is why slice(1, -1) drops both ends: a body with one part
 * splits into three pieces and keeps the middle one.
 */
function multipartParts(request: RecordedRequest): Part[] {
  const contentType = String(request.headers['content-type']);
  const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(contentType)?.[1];
  // A request of another kind stops here with its content type in the message, instead of giving a
  // confusing empty list.
  if (!boundary) throw new Error(`not a multipart request: ${contentType}`);
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((raw) => {
      // The first blank line ends the part's headers. The remaining pieces are joined again below,
      // so content that holds a blank line itself stays whole.
      const [head, ...rest] = raw.replace(/^\r\n/, '').split('\r\n\r\n');
      // The filename group is optional because a plain form field has none; filename is then
      // undefined.
      const disposition = /name="([^"]*)"(?:; filename="([^"]*)")?/.exec(head);
      return {
        name: disposition?.[1] ?? '',
        filename: disposition?.[2],
        contentType: /content-type: (.+)/i.exec(head)?.[1],
        content: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

let server: LocalHttpServer;
let builder: ApiBuilder;
let repository: FilesRepository;
let folder: string;
let printed: string[];
let restore: () => void;
const stored = { image: 'https://img/p7.jpg', id: 'p7' };

// The server and the folder are shared by all tests and released in afterAll; the builder and the
// repository are made anew for each test.
beforeAll(async () => {
  server = await startLocalHttpServer();
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'picked-'));
});
afterAll(async () => {
  await server.close();
  fs.rmSync(folder, { recursive: true, force: true });
});
beforeEach(() => {
  // Native is the default for every test; the web block overrides it in its own beforeEach, which
  // runs after this one.
  mockTwin.current = 'native';
  server.requests.length = 0;
  server.setHandler((_q, r) => sendJson(r, 200, stored));
  builder = new ApiBuilder(server.url);
  builder.init({});
  // The header is added only to requests flagged with extra.accessToken, so finding it on an
  // upload shows that the upload carries the flag and passes through the builder's interceptors.
  builder.addInterceptor({
    onRequest: (config) => {
      if (config.extra?.accessToken) config.headers.set('Authorization', 'Bearer test-token');
      return config;
    },
  });
  repository = new FilesRepository(builder.getFilesApi());
  printed = [];
  restore = setDebugSink((line) => printed.push(line));
});
afterEach(() => restore());

/**
 * Writes a real file, since the mocked native helper reads the bytes from the model's path.
 */
const picked = (name: string, content = 'image bytes') => {
  const file = path.join(folder, name);
  fs.writeFileSync(file, content);
  return FileModel.ofPath(file);
};

describe('time limits', () => {
  // The builder's limit is 100 ms and the server answers after 300 ms. The upload still succeeds,
  // while an ordinary GET on the same client is aborted, so uploads must keep a limit of their
  // own.
  it('lets an upload take longer than the limit of the other calls', async () => {
    const quick = new ApiBuilder(server.url, 100);
    quick.init({});
    server.setHandler((_q, r) => {
      setTimeout(() => sendJson(r, 200, stored), 300);
    });

    const uploaded = await new FilesRepository(quick.getFilesApi()).uploadUserProfileImage(picked('slow.jpg'));
    // Both outcomes become a string, so an unexpected success shows up as "answered" in the failed
    // comparison.
    const other = await new GetRequest('/user/profile', true).callRequest(quick.client).then(
      () => 'answered',
      (error: { code?: string }) => error.code,
    );

    expect(uploaded.data?.id).toBe('p7');
    expect(other).toBe('ECONNABORTED');
  });
});

describe('native uploads', () => {
  it.each<[string, (r: FilesRepository, f: FileModel) => Promise<unknown>, string]>([
    ['a profile photo', (r, f) => r.uploadUserProfileImage(f), '/files/USER_PHOTOS'],
    ['a report screenshot', (r, f) => r.uploadReportScreenshot(f), '/files/COMPLAINT_SCREENSHOTS'],
  ])('%s goes out as one "file" part on the shared client and reads the stored photo', async (_name, upload, where) => {
    const result = (await upload(repository, picked('IMG_0001.heic', 'heic bytes'))) as { data?: ImageModel };
    expect(result.data).toBeInstanceOf(ImageModel);
    expect(result.data?.id).toBe('p7');
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(where);
    expect(request.headers.authorization).toBe('Bearer test-token');
    expect(multipartParts(request)).toEqual([
      { name: 'file', filename: 'IMG_0001.heic', contentType: 'image/heic', content: 'heic bytes' },
    ]);
  });

  // The type is "image/" plus the lower-cased text after the last dot, with no mapping of
  // extensions: Photo.JPG gives image/jpg, not image/jpeg. A name without a dot is used whole, so
  // NoExtension gives image/noextension. The uri keeps its original form.
  it.each([
    ['/storage/emulated/0/DCIM/Camera/IMG_0001.heic', 'IMG_0001.heic', 'image/heic'],
    ['file:///data/user/0/app/cache/Photo.JPG', 'Photo.JPG', 'image/jpg'],
    ['/data/cache/archive.tar.PNG', 'archive.tar.PNG', 'image/png'],
    ['/data/cache/NoExtension', 'NoExtension', 'image/noextension'],
    ['bare.jpeg', 'bare.jpeg', 'image/jpeg'],
  ])('names the part of %s "%s", %s', (url, name, type) => {
    expect(nativeFilePart(FileModel.ofPath(url))).toEqual({ uri: url, name, type });
  });

  // Takes the real helper past the mock, because the mock turns the part into a Blob before
  // appending it.
  it('hands React Native\'s FormData the {uri, name, type} part under "file"', async () => {
    const { appendUploadFile } = jest.requireActual('@/api/utils/upload_file');
    const append = jest.fn();
    await appendUploadFile({ append } as unknown as FormData, 'file', FileModel.ofPath('/cache/a/IMG_2.HEIC'));
    expect(append).toHaveBeenCalledWith('file', { uri: '/cache/a/IMG_2.HEIC', name: 'IMG_2.HEIC', type: 'image/heic' });
  });

  // Both uploads fail in the same way and return the server's status and message; just one line is
  // printed because uploadReportScreenshot passes print: false.
  it('prints a failed photo upload and keeps a failed screenshot upload out of the console', async () => {
    server.setHandler((_q, r) => sendJson(r, 413, { statusCode: 413, message: 'Too large' }));
    const photo = await repository.uploadUserProfileImage(picked('a.jpg'));
    const screenshot = await repository.uploadReportScreenshot(picked('b.jpg'));
    expect(photo.error).toEqual(new ResponseErrorData(413, 'Too large'));
    expect(screenshot.error).toEqual(new ResponseErrorData(413, 'Too large'));
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/^ERROR: HttpError\{kind: badResponse, status: 413/);
  });

  it('gives an error with neither field when the upload times out', async () => {
    // The handler never answers, so the request can end only through the 100 ms limit.
    server.setHandler(() => {});
    const slow = new FilesRepository(
      new FilesApiModule(createHttpClient({ baseURL: server.url, timeoutMs: 100 }, new HookChain()), 100),
    );
    expect((await slow.uploadUserProfileImage(picked('c.png'))).error).toEqual(new ResponseErrorData());
  });

  // A missing file rejects the promise instead of giving a result with an error, so callers must
  // check for a file before uploading. An empty path and a model without a url count alike.
  it.each([FileModel.ofPath(''), new FileModel()])('fails before sending anything when no file was picked', async (file) => {
    await expect(repository.uploadUserProfileImage(file)).rejects.toThrow('No file was picked');
    expect(server.requests).toHaveLength(0);
  });
});

describe('web uploads', () => {
  let originalFetch: typeof fetch;
  const readAddresses: string[] = [];

  // The real fetch is saved first and put back after each test, so the replacement does not reach
  // other tests.
  beforeEach(() => {
    mockTwin.current = 'web';
    readAddresses.length = 0;
    originalFetch = globalThis.fetch;
    // The browser reads the picker's blob: or data: address; here it yields a PNG of two bytes.
    globalThis.fetch = (async (address: string) => {
      readAddresses.push(address);
      return { ok: true, status: 200, blob: async () => new Blob(['PN'], { type: 'image/png' }) };
    }) as unknown as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = originalFetch;
  });

  // The fetched Blob says image/png in every row, which shows the order of preference: the
  // picker's type wins, then the type from the file name (me.WEBP gives image/webp), and the
  // image's own type comes last. Without a name, the part is called "image" plus an extension,
  // here image.png.
  it.each<[string, FileModel, string, string]>([
    [
      "the picker's file name and type",
      new FileModel({ url: 'blob:http://localhost:8081/9b1c', name: 'beach.jpg', type: 'image/jpeg' }),
      'beach.jpg',
      'image/jpeg',
    ],
    ['a type made from the name', new FileModel({ url: 'blob:http://localhost:8081/9b1c', name: 'me.WEBP' }), 'me.WEBP', 'image/webp'],
    ['a name made from the image type', FileModel.ofPath('data:image/png;base64,UE4='), 'image.png', 'image/png'],
  ])('sends the read image with %s', async (_name, file, filename, contentType) => {
    const result = await repository.uploadUserProfileImage(file);
    expect(result.data?.id).toBe('p7');
    // The address is read exactly once, and unchanged.
    expect(readAddresses).toEqual([file.url]);
    expect(multipartParts(server.requests[0])).toEqual([{ name: 'file', filename, contentType, content: 'PN' }]);
  });
});
