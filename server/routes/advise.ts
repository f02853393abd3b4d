// Feedback from the Mine tab: open to guests; the stand-in checks the body and takes it.

import { defineRoutes, type JsonMap } from '../context';
import { ok, ServiceError } from '../envelope';
import { ADVISE_SUBMIT } from '../../src/api/paths/chat';

/**
 * Checks a feedback body field by field and answers null without storing it.
 */
export default defineRoutes({
  service(app) {
    app.post(ADVISE_SUBMIT, async (req) => {
      // A missing or non-object body becomes an empty map, so it fails the type check below with a
      // 400 instead of throwing on property access.
      const body = req.body && typeof req.body === 'object' ? (req.body as JsonMap) : {};
      if (body.type !== 1) throw new ServiceError(400, '参数错误：type 应为数字 1');
      const content = body.content;
      if (typeof content !== 'string' || content === '') throw new ServiceError(0, '请输入反馈内容');
      // Spreading counts code points, not UTF-16 units: 300 simple emoji have a length of 600 but
      // count as 300 and pass.
      if ([...content].length > 500) throw new ServiceError(0, '反馈内容不能超过500字');
      if (body.contact_mobile !== undefined && typeof body.contact_mobile !== 'string')
        throw new ServiceError(400, '参数错误：contact_mobile 应为文本');
      return ok(null);
    });
  },
});
