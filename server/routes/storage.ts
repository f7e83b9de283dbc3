// The avatar upload: GET /api/v1/oss/signature hands out a short-lived signed policy, and
// POST /storage/avatars takes the multipart form, checks that signature and keeps the picture in memory.
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { API, type Ctx } from '../context';
import { ApiError, errorBody, fail, originOf } from '../http';

/**
 * Written into the policy as an expiry time and told to the client as 15 * 60 = 900 seconds.
 */
const POLICY_MINUTES = 15;

export function storageRoutes(app: FastifyInstance, { state, auth }: Ctx): void {
  // Signs the base64 text itself, so the upload can check exactly what it received without
  // rebuilding the JSON. The key is random for each State, so policies from before a restart no
  // longer match.
  const sign = (policy: string) => createHmac('sha256', state.signingKey).update(policy).digest('base64');

  app.get(`${API}/oss/signature`, async (req) => {
    const user = auth(req);
    // No record of the policy is kept: the expiry and user id travel inside it and come back with
    // the form.
    const policy = Buffer.from(
      JSON.stringify({
        expiration: new Date(state.now() + POLICY_MINUTES * 60_000).toISOString(),
        userId: user.info.id,
        maxSize: 2_097_152,
      }),
    ).toString('base64');
    return {
      url: `${originOf(req)}/storage/avatars`,
      formData: { OSSAccessKeyId: 'tarn-standin', policy, signature: sign(policy) },
      expire: POLICY_MINUTES * 60,
    };
  });

  app.post('/storage/avatars', async (req, reply) => {
    // Sends the reply itself, so each use must be returned or the handler would carry on.
    const refuse = (en: string, status = 403) =>
      reply.code(status).send(errorBody(new ApiError(en, '上傳失敗', status, 'upload_refused')));
    if (!req.isMultipart()) return refuse('A multipart form is expected', 400);
    const fields: Record<string, string> = {};
    let file: { mime: string; data: Buffer } | undefined;
    try {
      // Each file has to be read before the next part can arrive, so everything is collected first
      // and checked after. Text values over 4000 characters are dropped and count as not sent.
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          if (part.fieldname !== 'file' || file) return refuse('Only one file named "file" is accepted', 400);
          const data = await part.toBuffer();
          file = { mime: part.mimetype, data };
        } else if (typeof part.value === 'string' && part.value.length <= 4000)
          fields[part.fieldname] = part.value;
      }
    } catch {
      return refuse('The picture is too large or the form is broken', 413);
    }
    const { policy = '', signature = '', key = '' } = fields;
    const want = Buffer.from(sign(policy));
    const got = Buffer.from(signature);
    // `timingSafeEqual` throws on buffers of different length, so lengths are compared first.
    // Nothing inside the policy is used until this has passed.
    if (!policy || want.length !== got.length || !timingSafeEqual(want, got))
      return refuse('The signature does not match');
    let p: { expiration?: string; userId?: string };
    try {
      p = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
    } catch {
      return refuse('The policy is broken');
    }
    if (!p.expiration || Date.parse(p.expiration) < state.now()) return refuse('The signature has expired');
    // Ties the upload to the signed user: a policy for user 1000 accepts "1000/17" but not
    // "1001/17". The single slash matches the two path parts of the download route.
    if (!/^[A-Za-z0-9]+\/\d{1,16}$/.test(key) || key.split('/')[0] !== p.userId)
      return refuse('The key does not match the signature');
    if (!file || file.data.length === 0) return refuse('No picture was sent', 400);
    if (!/^image\/(png|jpeg|jpg|gif|webp|heic|heif)$/.test(file.mime))
      return refuse('Only photos can be uploaded', 415);
    if (fields.success_action_status && fields.success_action_status !== '200')
      return refuse('success_action_status must be "200"', 400);
    // A second upload under the same key replaces the first; pictures last until the state is
    // reset.
    state.avatars.set(key, file);
    return reply.code(200).type('text/plain').send('');
  });

  app.get<{ Params: { user: string; name: string } }>('/storage/avatars/:user/:name', async (req, reply) => {
    const a = state.avatars.get(`${req.params.user}/${req.params.name}`);
    if (!a) fail('This picture does not exist', '圖片不存在', 'not_found', 404);
    const pic = a as { mime: string; data: Buffer };
    // Clients may keep the picture for a day, so a replacement under the same key can go unseen
    // that long; a new name shows at once.
    return reply.type(pic.mime).header('Cache-Control', 'public, max-age=86400').send(pic.data);
  });
}
