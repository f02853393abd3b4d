// The app's help documents, as their host serves them: the ready spreadsheet of quick
// replies for the shop's customer-service chat.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineRoutes, FIXTURE_DIR } from '../context';

const DOCUMENTS: Record<string, { file: string; type: string }> = {
  '飞鸽-客服快捷语.xlsx': {
    file: 'quick_replies.xlsx',
    type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  },
};

export default defineRoutes({
  service(app) {
    app.get('/qzt/public/dist/document/:file', async (req, reply) => {
      const { file } = req.params as { file: string };
      const doc = DOCUMENTS[file];
      if (!doc) return reply.callNotFound();
      return reply
        .type(doc.type)
        .header('content-disposition', `attachment; filename*=UTF-8''${encodeURIComponent(file)}`)
        .send(readFileSync(join(FIXTURE_DIR, doc.file)));
    });
  },
});
