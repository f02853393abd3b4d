import type { PopupJson } from '@/bean/answers/links';
import { mapList, read, type JsonMap } from '@/bean/json';
import { Cache, Keys } from '@/config/cache';
import { Global } from '@/config/global';
import { SpUtil } from '@/platform/preferences';

// The service's popups of a scene, shown one by one through the dialog queue.

export const IDENTITY_MODE = 'identity_tag_v2';

export type PopupScene = 'home' | 'select' | 'shop' | 'me' | 'supplier';

/** One popup as the service lists it; numbers must be JSON integers and texts JSON strings. */
export class PopupBean {
  id: number | null = null;
  name: string | null = null;
  status: number | null = null;
  sort = 0;
  icon: string | null = null;
  url: string | null = null;
  /** 1 image popup, 2 custom popup. */
  type: number | null = null;
  createdAt: string | null = null;
  scene: string[] | null = null;
  mode: string | null = null;
  /** 1: no display report. */
  frequency: number | null = null;

  static create(fields: Partial<PopupBean> = {}): PopupBean {
    return Object.assign(new PopupBean(), fields);
  }

  /** Fails on a value of the wrong kind, so that a malformed list shows nothing. */
  static fromJson(json: PopupJson | JsonMap): PopupBean {
    return PopupBean.create({
      id: read.int(json, 'id'),
      name: read.textAsSent(json, 'name'),
      status: read.int(json, 'status'),
      sort: read.int(json, 'sort') ?? 0,
      icon: read.textAsSent(json, 'icon'),
      url: read.textAsSent(json, 'url'),
      type: read.int(json, 'type'),
      createdAt: read.textAsSent(json, 'created_at'),
      scene: read.texts(json, 'scene'),
      mode: read.textAsSent(json, 'mode'),
      frequency: read.int(json, 'frequency'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      status: this.status,
      sort: this.sort,
      icon: this.icon,
      url: this.url,
      type: this.type,
      created_at: this.createdAt,
      scene: this.scene,
      mode: this.mode,
      frequency: this.frequency,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export function getPopupBeanList(list: readonly unknown[]): PopupBean[] {
  return mapList(list, PopupBean.fromJson);
}

/** The popups in showing order: ascending "sort". */
export function sortPopups(list: readonly PopupBean[]): PopupBean[] {
  return [...list].sort((a, b) => a.sort - b.sort);
}

/** Whether the identity popup is for this user: nobody has chosen an identity yet. */
export function needsIdentity(): boolean {
  if (Cache.isLogin && Global.maybeInstance?.user.hasTags) return false;
  const stored = SpUtil.getObject(Keys.userTags);
  return !stored || Object.keys(stored).length === 0;
}
