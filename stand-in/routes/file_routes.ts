// Uploads ("/files/USER_PHOTOS", "/files/COMPLAINT_SCREENSHOTS") and the addresses that serve images back.
import { randomUUID } from 'crypto';

import { signedInMember } from '../domain/access';
import type { Services } from '../domain/services';
import { uploadJson } from '../domain/views';
import { drawPicture } from '../seed/pictures';
import { iconSvg } from '../seed/icons';
import { ApiError, badRequest, notFound } from '../http/api_error';
import type { Exchange, Reply } from '../http/exchange';
import { boundaryOf, parseMultipart } from '../http/multipart';
import { route, type Route } from '../http/router';
import type { FileKind, StoredFile } from '../state/types';

// Raster images only: an SVG is a document that could run script on this origin.
const IMAGE_TYPE = /^image\/(?!svg)[a-z0-9][a-z0-9.+-]{0,40}$/;
/**
 * Room for the boundary lines and part headers around the file, 65,536 bytes on top of the file
 * limit.
 */
const MULTIPART_OVERHEAD = 64 * 1024;

/**
 * Keeps what follows the last slash or backslash, without control characters and double quotes,
 * cut to 100 characters. "C:\pics\me.png" becomes "me.png"; "pics/" and a missing name both become
 * "image".
 */
function safeFileName(name: string | null): string {
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';
  const clean = base.replace(/[\u0000-\u001f\u007f"]/g, '').trim().slice(0, 100);
  return clean === '' ? 'image' : clean;
}

/**
 * nosniff holds the browser to the declared type. The policy keeps an image opened as a page of
 * its own from loading anything or running scripts, which matters for the SVG icons.
 */
const IMAGE_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; sandbox",
};

export function fileRoutes(s: Services): Route[] {
  // Builds one handler per kind, so both upload routes share the checks and differ in the kind
  // stored with the file.
  const upload = (kind: FileKind) => async (x: Exchange): Promise<Reply> => {
    const member = signedInMember(s, x);
    const boundary = boundaryOf(x.header('content-type'));
    let body: Buffer;
    try {
      body = await x.rawBody(s.settings.uploadLimitBytes + MULTIPART_OVERHEAD);
    } catch (error) {
      // Rewords just the size error raised while the body is read; other errors pass on unchanged.
      if (error instanceof ApiError && error.status === 413) throw new ApiError(413, 'File is too large');
      throw error;
    }
    // Other form fields are ignored, but no "file" part or two of them is an error.
    const files = parseMultipart(body, boundary).filter((part) => part.name === 'file');
    if (files.length !== 1) throw badRequest('Send exactly one file in the form field "file"');
    const [part] = files;
    if (!IMAGE_TYPE.test(part.contentType)) throw new ApiError(415, 'Only images can be uploaded');
    if (part.data.length === 0) throw badRequest('The file is empty');
    // The exact limit is applied to the file itself. With a limit of 1,000,000 bytes, a body of
    // 1,050,000 is still read, but a file of 1,040,000 inside it is refused here.
    if (part.data.length > s.settings.uploadLimitBytes) throw new ApiError(413, 'File is too large');
    const file: StoredFile = {
      id: randomUUID(),
      ownerId: member.id,
      kind,
      name: safeFileName(part.filename),
      contentType: part.contentType,
      bytes: Buffer.from(part.data),
      createdAt: s.now(),
    };
    s.store.files.set(file.id, file);
    return { status: 200, json: uploadJson(x.origin, file) };
  };

  return [
    route('POST', '/files/USER_PHOTOS', upload('USER_PHOTOS')),
    route('POST', '/files/COMPLAINT_SCREENSHOTS', upload('COMPLAINT_SCREENSHOTS')),

    route('GET', '/images/:id', (x) => {
      const file = s.store.files.get(x.params.id);
      // Deleting a member hides the member's images. An owner missing from the map altogether does
      // not, and the file is still served.
      const owner = file ? s.store.members.get(file.ownerId) : undefined;
      if (!file || (owner && owner.deletedAt !== null)) throw notFound('Image not found');
      // A report's screenshot is evidence for the service, shown to its reporter alone.
      if (file.kind === 'COMPLAINT_SCREENSHOTS' && signedInMember(s, x).id !== file.ownerId) {
        // Answers as if the file did not exist, so another member does not learn that the id is in
        // use. The sign-in check runs for screenshots alone; photos are served without it.
        throw notFound('Image not found');
      }
      // Uploads carry their bytes; other files may hold a picture description instead, which is
      // drawn anew on each request.
      const bytes = file.bytes ?? (file.picture ? drawPicture(file.picture) : null);
      if (!bytes) throw notFound('Image not found');
      return {
        status: 200,
        body: bytes,
        headers: {
          'content-type': file.contentType,
          'cache-control': file.kind === 'COMPLAINT_SCREENSHOTS' ? 'private, no-store' : 'public, max-age=86400',
          ...IMAGE_HEADERS,
        },
      };
    }),

    route('GET', '/icons/:kind/:file', (x) => {
      // An unknown kind gives null, and the optional chaining below turns that into the same "not
      // found" as an unknown id.
      const entries = x.params.kind === 'interests' ? s.store.interests : x.params.kind === 'music' ? s.store.music : null;
      // The id is the file name without its extension, so "abc.svg" and "abc" find the same entry.
      const id = x.params.file.replace(/\.svg$/, '');
      const entry = entries?.find((e) => e.id === id);
      if (!entry) throw notFound('Icon not found');
      return {
        status: 200,
        body: iconSvg(entry.glyph, entry.colour),
        headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=86400', ...IMAGE_HEADERS },
      };
    }),
  ];
}
