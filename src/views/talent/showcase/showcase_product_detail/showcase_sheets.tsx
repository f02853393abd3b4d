/*
 * Holds the bottom sheets of a showcase product: one adds the product to a chosen Douyin account,
 * the others show fixed explanatory texts. The exported show functions open them through
 * DialogUtils and hand back its promise. In the account sheet a load fills the accounts, a tap on
 * a row moves the selected index, and the button combines that index with the product id into one
 * request. The sheet closes itself only when that request succeeds; a failure leaves it open with
 * the selection kept.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { isJsonMap, type JsonMap } from '@/bean/json';
import { Get } from '@/framework';
import { dismissLoading, showLoading } from '@/utils/common_utils';
import { LoadState } from '@/utils/load_state';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { showErrorToast, toast } from '@/utils/toast';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { RadioWidget } from '@/widgets/button/radio';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Line } from '@/widgets/gap';
import { SquareImage } from '@/widgets/image/square_image';
import { LoadView } from '@/widgets/load/load_view';
import { Colors, du } from '@/widgets/style';
import { addProductToShowcase, loadAccountChoices } from '../showcase_actions';

/**
 * The shared frame of the sheets here. Its close icon calls close() without arguments, so nothing
 * onClose might pass along becomes the sheet's result.
 */
function Sheet({ title, children }: { title: string; children: ReactNode }) {
  const close = useCloseSelf();
  return (
    <div className="showcase-sheet" style={sheet}>
      <DialogTitleWidget title={title} showClose onClose={() => close()} />
      {children}
    </div>
  );
}

/** Chooses a granted Douyin account and adds the product to its showcase. */
export function AddTalentShowcaseSheet({ productId }: { productId: string | null }) {
  const close = useCloseSelf();
  // Created once through the initializer, so load below keeps its identity and the effect that
  // depends on it does not run again on each render.
  const [state] = useState(() => new LoadState());
  const [accounts, setAccounts] = useState<JsonMap[]>([]);
  // An index into accounts, not an account id. It starts at 0, so the first account is already
  // marked when the list appears.
  const [selected, setSelected] = useState(0);
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it.
  const busy = useRef(false);
  const alive = useRef(true);
  // a failure offers its retry in place of the accounts
  const load = useCallback(
    () =>
      void state.load(
        () => loadAccountChoices(),
        (list) => {
          // An answer that lands after the sheet is gone is ignored. A null list becomes an empty
          // one, and entries that are not JSON objects are dropped, so the rows can read their
          // fields.
          if (alive.current) setAccounts((list ?? []).filter(isJsonMap));
        },
        (list) => !list || list.length === 0,
      ),
    [state],
  );
  // Sets alive again on every run, since React's strict mode runs the cleanup and then the effect
  // once more on the same refs. The cleanup also takes down the loading mark if the sheet goes
  // away during a request.
  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
      dismissLoading();
    };
  }, [load]);
  const toAccount = () => void Get.offNamed('/showcaseAccount');
  const add = async () => {
    // Also true while the list is still loading or has failed, because accounts starts empty and
    // the button sits outside the LoadView. No request is sent then; the user is led to the
    // account page.
    if (accounts.length === 0) {
      toast('请先添加抖音账号');
      toAccount();
      return;
    }
    // The busy check and its setting happen before the first await, so two quick taps cannot both
    // get through.
    const entry = accounts[selected];
    if (!entry || busy.current) return;
    busy.current = true;
    showLoading();
    try {
      await addProductToShowcase(productId, entry.id);
      // Reached only when the request did not throw. The finally block still runs afterwards, so
      // the loading mark goes in both outcomes.
      close();
    } catch (e) {
      showErrorToast(e);
    } finally {
      busy.current = false;
      dismissLoading();
    }
  };
  return (
    <Sheet title="选择抖音号">
      <div style={{ maxHeight: '40vh', overflowY: 'auto' }}>
        <LoadView state={state} top={20}>
          {() =>
            accounts.map((a, i) => (
              <div key={i}>
                <div
                  role="button"
                  className="showcase-sheet-account"
                  onClick={() => setSelected(i)}
                  style={row}
                >
                  <SquareImage url={typeof a.avatar === 'string' ? a.avatar : null} size={32} radius={5} />
                  <span style={{ flex: 1, marginLeft: du(8), fontSize: du(14), color: Colors.text }}>
                    {typeof a.nickname === 'string' ? a.nickname : ''}
                  </span>
                  <RadioWidget selected={i === selected} size={22} />
                </div>
                {i < accounts.length - 1 || accounts.length >= 2 ? <Line /> : null}
              </div>
            ))
          }
        </LoadView>
      </div>
      <button type="button" onClick={toAccount} style={linkButton}>
        添加抖音号 &gt;
      </button>
      <div style={{ width: du(245), margin: '0 auto' }}>
        <GradientBtn text="添加商品到橱窗" height={44} onTap={() => void add()} />
      </div>
      <div style={{ height: du(20) }} />
    </Sheet>
  );
}

/**
 * The pre-line style turns a "\n" inside text into a visible line break, so a caller can pass
 * several paragraphs as one string.
 */
function DescSheet({ title, text }: { title: string; text: string }) {
  const close = useCloseSelf();
  return (
    <Sheet title={title}>
      <div
        style={{
          margin: `0 ${du(15)}`,
          fontSize: du(14),
          color: Colors.text2,
          lineHeight: 1.7,
          whiteSpace: 'pre-line',
        }}
      >
        {text}
      </div>
      <div style={{ width: du(245), margin: `${du(20)} auto ${du(12)}` }}>
        <GradientBtn text="我知道了" height={44} onTap={() => close()} />
      </div>
    </Sheet>
  );
}

/**
 * A null productId is accepted and passed on unchanged to addProductToShowcase.
 */
export function showAddTalentShowcaseSheet(productId: string | null): Promise<unknown> {
  return DialogUtils.bottomSheet(
    () => <AddTalentShowcaseSheet productId={productId} />,
    'AddTalentShowcaseSheet',
    {
      isScrollControlled: true,
    },
  );
}

export function showActivityDescSheet(): Promise<unknown> {
  return DialogUtils.bottomSheet(
    () => (
      <DescSheet
        title="活动时间说明"
        text="到达活动结束时间后，该商品的价格、佣金均有可能变化，您可暂停直播、短视频的小黄车推广，或者联系您的专属选品官延长活动时间。"
      />
    ),
    'ShowcaseActivityDescSheet',
  );
}

export function showShortVideoSheet(): Promise<unknown> {
  return DialogUtils.bottomSheet(
    () => (
      <DescSheet
        title="资质说明"
        text={
          '当你为带购物车的短视频投广告，即「小店随心推」，商品和视频内容需同时审核通过才能投放。\n该商品已通过广告审核，具备短视频随心推资质，此时需要视频内容通过审核，即可投放广告。'
        }
      />
    ),
    'ShowcaseShortVideoDescSheet',
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the whole module has been evaluated.
 */
const sheet: CSSProperties = {
  background: Colors.white,
  borderTopLeftRadius: du(20),
  borderTopRightRadius: du(20),
  paddingBottom: 'env(safe-area-inset-bottom)',
};
const row: CSSProperties = {
  height: du(56),
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${du(20)}`,
  cursor: 'pointer',
};
const linkButton: CSSProperties = {
  display: 'block',
  margin: `${du(10)} auto`,
  border: 'none',
  background: 'none',
  color: Colors.navy,
  fontSize: du(14),
  cursor: 'pointer',
};
