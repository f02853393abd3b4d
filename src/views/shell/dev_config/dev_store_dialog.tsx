/*
 * Lists the stored keys, shows a value on request, and deletes one key or clears the lot through
 * the controller. The list on screen is a local copy of the keys, so a change to the store does
 * not reach it by itself. Values are not loaded with the list: each is read by key when its viewer
 * is opened.
 */
import { useState } from 'react';
import { CloseCircleOutline, EyeOutline } from 'antd-mobile-icons';
import { Get } from '@/framework';
import { StringExtend } from '@/utils/extensions';
import { StrUtils } from '@/utils/str_utils';
import { toast } from '@/utils/toast';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { JsonWidget } from '@/widgets/json_widget';
import type { DevConfigController } from './dev_config_controller';
import { DevAlert, IconBtn, showDialog } from './dev_dialog_parts';
import './dev_dialogs.css';

// The stored preferences: each key with its value to read or remove, and the whole cache cleared.

function ValueViewer({ text }: { text: string }) {
  // Text that isJson accepts goes to JsonWidget; anything else is shown as it is in a pre element.
  return (
    <DevAlert
      actions={[
        {
          text: '复制',
          onTap: () => {
            void StrUtils.copyStr(text);
            Get.back();
          },
        },
      ]}
    >
      <div className="dev-config-viewer">
        {StringExtend.isJson(text) ? (
          <JsonWidget json={text} />
        ) : (
          <pre className="dev-config-viewer-text">{text}</pre>
        )}
      </div>
    </DevAlert>
  );
}

export function StoreDialog({ logic }: { logic: DevConfigController }) {
  const [keys, setKeys] = useState(() => logic.storeKeys());
  const closeSelf = useCloseSelf();
  return (
    <div role="alertdialog" aria-label="缓存" className="dev-config-store">
      <div className="dev-config-store-keys">
        {keys.map((key) => (
          <div key={key} role="row" className="dev-config-store-key">
            <span className="dev-config-store-key-name">{key}</span>
            <IconBtn
              label={`查看 ${key}`}
              onTap={() => void showDialog(() => <ValueViewer text={logic.storedValueText(key)} />)}
            >
              <EyeOutline />
            </IconBtn>
            <IconBtn
              label={`删除 ${key}`}
              onTap={() => {
                // The store and the list are separate, so the key has to leave both.
                logic.removeKey(key);
                setKeys((list) => list.filter((k) => k !== key));
                Get.back();
              }}
            >
              <CloseCircleOutline />
            </IconBtn>
          </div>
        ))}
      </div>
      <button
        type="button"
        className="dev-config-store-clear"
        onClick={async () => {
          // The toast tells the outcome, and the dialog closes either way, which also discards a
          // key list that no longer matches the store.
          const ok = await logic.clearCache();
          toast(ok ? '清除成功' : '清除失败');
          closeSelf();
        }}
      >
        清除全部
      </button>
    </div>
  );
}
