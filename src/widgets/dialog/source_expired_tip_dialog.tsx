import { Fragment } from 'react';
import { assetImg } from '@/utils/assets';
import { Colors, du } from '@/widgets/style';
import { ConfirmDialog } from './confirm_dialog';

const STEPS: readonly [string, string][] = [
  ['(1) 手机打开抖店，在首页点击搜索', 'source_auth_1'],
  ['(2) 搜索“栎岚助手搬家”，点击服务', 'source_auth_2'],
  ['(3) 服务详情页，点击下方“查看选项”按钮', 'source_auth_3'],
  ['(4) 选择版本订购', 'source_auth_4'],
];

/**
 * How to order the service again after it has expired. Confirming only closes the dialog:
 * the page under it stays, so the user can go on where the expiry notice stopped them.
 */
export function SourceExpiredTipDialog() {
  return (
    <ConfirmDialog
      title="服务过期，怎么授权？"
      showCancel={false}
      contentPadding={`0 ${du(16)}`}
      onConfirm={() => {}}
      contentWidget={
        <div style={{ height: du(300), overflowY: 'auto' }}>
          {STEPS.map(([text, picture], i) => (
            <Fragment key={picture}>
              {i > 0 && <div style={{ height: du(20) }} />}
              <div style={{ fontSize: du(16), color: Colors.text, textAlign: 'left' }}>{text}</div>
              <div style={{ height: du(4) }} />
              <img
                src={assetImg(picture)}
                alt=""
                draggable={false}
                style={{ width: '100%', display: 'block' }}
              />
            </Fragment>
          ))}
        </div>
      }
    />
  );
}
