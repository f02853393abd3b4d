import { CloseCircleOutline } from 'antd-mobile-icons';
import { BannerBean, getBannerBeanList } from '@/bean/banner_bean';
import { isJsonMap, mapList, read, type JsonMap } from '@/bean/json';
import { Cache, Keys } from '@/config/cache';
import { Global } from '@/config/global';
import * as commonApi from '@/api/common';
import { SpUtil } from '@/platform/preferences';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { UserIdentityDialog } from '@/widgets/dialog/user_identity_dialog';
import { Colors, du } from '@/widgets/style';
import { DialogManager, type DialogConfig } from './dialog_manager';
import { ImgUtils } from '../image/img_utils';
import { shellTabs, Shortcut } from '../shortcut';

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
  static fromJson(json: JsonMap): PopupBean {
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

/** The image popup: the picture, stretched to a 270:337 box, with a close button over it. */
export function NormalDialog({ bean }: { bean: PopupBean }) {
  const closeSelf = useCloseSelf();
  return (
    <div
      className="operation-popup"
      style={{ position: 'relative', width: '78vw', aspectRatio: '270 / 337' }}
    >
      <div
        role="button"
        aria-label={bean.name ?? '活动'}
        style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
        onClick={() => {
          // closes when the link's action is done; a page it opened comes back to the popup
          void Shortcut.run(BannerBean.create({ url: bean.url })).finally(() => closeSelf());
        }}
      >
        {ImgUtils.load(bean.icon, { fit: 'fill', width: '100%', height: '100%' })}
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => closeSelf()}
        style={{
          position: 'absolute',
          top: du(6),
          right: du(6),
          padding: 0,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          cursor: 'pointer',
        }}
      >
        <CloseCircleOutline style={{ fontSize: du(26), color: Colors.white }} />
      </button>
    </div>
  );
}

export class OperationPopup {
  constructor(
    readonly scene: PopupScene | string,
    /** Whether the asking page is still on screen when a popup's turn comes; none: always. */
    private readonly shown?: () => boolean,
  ) {}

  /**
   * Fetches the scene's popups and queues them in "sort" order; a custom popup waits for its
   * detail before the next one is looked at. Ends quietly on any failure.
   */
  async loadScenePopupList(): Promise<void> {
    let list: PopupBean[];
    try {
      list = sortPopups(getPopupBeanList(await commonApi.getPopupList(this.scene)));
    } catch (e) {
      console.warn(`popups of ${this.scene} not loaded`, e);
      return;
    }
    for (const bean of list) {
      const entry = await this.entryOf(bean);
      if (!entry) continue;
      // the queue's code loads with the first service popup, so it starts acting here
      DialogManager.init();
      DialogManager.instance.queue.push(entry);
    }
  }

  private async entryOf(bean: PopupBean): Promise<DialogConfig | null> {
    const report = () => this.sendResponse(bean.id, bean.frequency);
    if (bean.type === 1) {
      return {
        dialog: () => <NormalDialog bean={bean} />,
        onShow: report,
        barrierDismissible: true,
        name: 'NormalDialog',
        wanted: this.shown,
      };
    }
    if (bean.type !== 2) return null;
    let payload: commonApi.JsonRows | null;
    try {
      payload = await commonApi.getPopupDetail(bean.mode);
    } catch {
      return null;
    }
    if (bean.mode === IDENTITY_MODE) {
      if (!payload || !payload.every(isJsonMap)) return null;
      if (!needsIdentity()) return null;
      let identities: BannerBean[];
      try {
        identities = getBannerBeanList(payload);
      } catch {
        return null;
      }
      return {
        dialog: () => (
          <UserIdentityDialog
            identities={identities}
            onGuestClose={() => shellTabs()?.identityClosedWithoutLogin?.()}
          />
        ),
        onShow: report,
        barrierDismissible: false,
        name: 'UserIdentityDialog',
        wanted: this.shown,
      };
    }
    return null;
  }

  /** The display report; none for frequency 1 and none for a guest. Failures are ignored. */
  sendResponse(id: number | null, frequency: number | null): void {
    if (frequency === 1) return;
    if (!Cache.isLogin) return;
    commonApi.sendPopupResponse(id, frequency ?? null).catch(() => {});
  }
}
