/*
 * Serves a workspace's chat: reading it, posting to it and uploading pictures for it. Each handler
 * first resolves the workspace for the signed-in user, and the two that write also insist that it
 * is not closed. A picture takes two calls: the multimedia route stores the file and answers its
 * uri, file_name, width and height, the same fields readMessageBody expects when the client then
 * posts an "image" message. The upload by itself adds no message row.
 */
import { randomUUID } from 'node:crypto';
import { writeStamp } from '../db/writeStamp';
import { HttpError } from '../http/HttpError';
import { parseJsonBody } from '../http/parseJsonBody';
import { parseMultipart } from '../http/parseMultipart';
import { Reply } from '../http/Reply';
import type { Router } from '../http/Router';
import type { SimContext } from '../SimContext';
import { IMAGE_TYPES } from '../uploads/IMAGE_TYPES';
import { sniffImageType } from '../uploads/sniffImageType';
import { authenticated } from './authenticated';
import { ChatAnswers } from './ChatAnswers';
import { MessageQueries } from './MessageQueries';
import { messageRecord } from './messageRecord';
import { readMessageBody } from './readMessageBody';
import { WorkspaceQueries } from './WorkspaceQueries';

/**
 * Form fields arrive as text, and Number('') would be 0, so a missing or blank value is turned
 * into NaN and refused instead of passing as a size of 0.
 */
function pixels(value: string | undefined, name: string): number {
  const n = value === undefined || value.trim() === '' ? NaN : Number(value);
  if (!Number.isFinite(n) || n < 0) throw new HttpError(400, `"${name}" must be a non-negative number`);
  return n;
}

/** Reading a chat (which marks it read), sending text and image messages, and uploading pictures. */
export function messageRoutes(router: Router, ctx: SimContext): void {
  const auth = authenticated(ctx);
  const workspaces = new WorkspaceQueries(ctx.db);
  const messages = new MessageQueries(ctx.db);
  const chatAnswers = new ChatAnswers();
  // An answer holds its messages and their authors' names.
  const stamp = writeStamp(ctx.db, ['messages', 'users']);

  const workspaceOf = (id: string, accountId: string, userId: string) => {
    const row = workspaces.find(id, accountId, userId);
    if (!row) throw new HttpError(404, 'workspace not found');
    return row;
  };
  // Reading uses workspaceOf directly, so a closed chat can still be read; only the writing routes
  // come through here.
  const open = (id: string, accountId: string, userId: string) => {
    const row = workspaceOf(id, accountId, userId);
    if (row.status.toUpperCase() === 'CLOSED') throw new HttpError(409, 'the workspace is closed');
    return row;
  };

  router.add(
    'GET',
    '/api/v2/workspaces/:id/messages',
    auth((req, user) => {
      const workspace = workspaceOf(req.params.id, user.accountId, user.userId);
      messages.readAll(workspace.id, user.userId);
      // The list is passed as a function, so the query runs only if ChatAnswers calls it; the
      // stamp is taken anew for each request.
      return Reply.taggedText(chatAnswers.answer(workspace.id, req.origin, stamp(), () => messages.list(workspace.id)));
    }),
  );

  router.add(
    'POST',
    '/api/v2/workspaces/:id/messages',
    auth((req, user) => {
      const body = parseJsonBody(req);
      // Resolved before the message is validated, so a missing or closed workspace answers 404 or
      // 409 even when the message is malformed too.
      const workspace = open(req.params.id, user.accountId, user.userId);
      const message = readMessageBody(body.messageType, body.body);
      const row = messages.add(randomUUID(), workspace.id, message.type, user.userId, message.body, new Date().toISOString());
      // Comes after the insert, so a message that could not be stored is not announced.
      ctx.servicePush.messagePosted(workspace.id, user.userId, message.type, message.body);
      return Reply.json({ message: messageRecord(row, req.origin) }, 201);
    }),
  );

  router.add(
    'POST',
    '/api/v2/workspaces/:id/messages/multimedia',
    auth(async (req, user) => {
      const workspace = open(req.params.id, user.accountId, user.userId);
      const form = await parseMultipart(req.headers['content-type'], req.body);
      const image = form.files.get('image');
      if (!image) throw new HttpError(400, 'an "image" file part is required');
      // Drops parameters and case: "image/JPEG; name=x" becomes "image/jpeg".
      const declared = image.contentType.split(';')[0].trim().toLowerCase();
      // Untyped data is accepted when its bytes are a picture; a declared type must be a picture type.
      const contentType = declared === '' || declared === 'application/octet-stream' ? (sniffImageType(image.data) ?? declared) : declared;
      // When sniffing finds no type, the declared value is kept and has to pass this lookup like
      // any other.
      if (!IMAGE_TYPES[contentType]) throw new HttpError(415, 'only JPEG, PNG, GIF, WebP, BMP and HEIC pictures are accepted');
      if (image.data.length === 0) throw new HttpError(400, 'the picture is empty');
      if (image.data.length > ctx.options.uploadLimitBytes) {
        throw new HttpError(413, 'the picture is too large', { limitBytes: ctx.options.uploadLimitBytes });
      }
      // Both sizes are checked before the save, so a bad width or height leaves no stored file
      // behind.
      const width = pixels(form.fields.get('width'), 'width');
      const height = pixels(form.fields.get('height'), 'height');
      const name = ctx.uploads.save(image.data, contentType, user.userId, workspace.id);
      return Reply.json({ multimedia: { uri: `${req.origin}/uploads/${name}`, file_name: name, width, height } }, 201);
    }),
  );
}
