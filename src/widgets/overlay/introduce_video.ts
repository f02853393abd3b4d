import { getLastVideoIntroduceBean, type VideoIntroduceBean } from '@/bean/introduce_bean';
import { getIntroduceList } from '@/api/common';

/** The last introduction video of a show type, or null when there is none or it cannot be loaded. */
export async function loadIntroduceVideo(showType: string): Promise<VideoIntroduceBean | null> {
  try {
    const rows = await getIntroduceList(showType);
    return rows ? getLastVideoIntroduceBean(rows) : null;
  } catch {
    return null;
  }
}
