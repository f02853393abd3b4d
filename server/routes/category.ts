// The product category tree, one level per request: children of "pid", the top level when
// "pid" is missing, empty or 0.

import { defineRoutes, loadFixture, type JsonMap } from '../context';
import type { CateJson } from '../../src/bean/answers/research';
import { ok } from '../envelope';
import { CATEGORY_GET_CATEGORY } from '../../src/api/paths/research';

interface CategoryRow {
  id: number;
  pid: number;
  name: string;
  level: number;
}

export default defineRoutes({
  service(app) {
    const rows = loadFixture<CategoryRow[]>('categories');

    app.get(CATEGORY_GET_CATEGORY, async (req) => {
      const raw = (req.query as JsonMap).pid;
      const pid = raw === undefined || raw === '' ? 0 : Number(raw);
      return ok(
        rows
          .filter((r) => r.pid === pid)
          .map((r): CateJson => ({ id: r.id, name: r.name, level: r.level, pid: r.pid })),
      );
    });
  },
});
