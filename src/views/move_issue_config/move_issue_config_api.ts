import { IssueConfigBean } from '@/bean/issue_config_bean';
import { DioUtil } from '@/net/dio_util';

export const IssueConfigPaths = {
  config: '/api/move/product/batch/issue/config',
  save: '/api/move/product/batch/issue/config/save',
  words: '/api/move/product/sensitive/words/get',
  freight: '/api/product/template/list',
} as const;

const dio = () => DioUtil._getInstance();

/** The stored release configuration; an answer that is not an object fails like the request. */
export async function getIssueConfig(): Promise<IssueConfigBean> {
  return IssueConfigBean.fromJson(
    (await dio().get<unknown>(IssueConfigPaths.config)) as Record<string, unknown>,
  );
}

export function saveIssueConfig(body: Record<string, unknown>): Promise<unknown> {
  return dio().post(IssueConfigPaths.save, { data: body, disableRetry: true });
}

/** One word list as text; null when the service has none or the request failed. */
export async function getSensitiveWords(type: string): Promise<string | null> {
  try {
    const payload = await dio().get<unknown>(IssueConfigPaths.words, { params: { type } });
    return payload === null || payload === undefined ? null : String(payload);
  } catch {
    return null;
  }
}
