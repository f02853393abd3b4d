import { CloseCircleOutline } from 'antd-mobile-icons';
import { BannerBean } from '@/bean/banner_bean';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { Colors, du } from '@/widgets/style';
import { ImgUtils } from '../image/img_utils';
import { Shortcut } from '../shortcut';
import type { PopupBean } from './operation_popup';

// The image popup's view, which loads with the first popup that has one to show.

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
