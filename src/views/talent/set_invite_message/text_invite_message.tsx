/*
 * Shows a shop's system and custom invitation texts and lets the user choose one to send. Both
 * lists run on useTextList, which loads the texts, holds the choice and checks that choice against
 * each new answer. TextMessage draws a text by its review state and reports taps to the list that
 * owns it. Custom texts can also be added, edited and deleted, and a successful change loads the
 * list again. The confirm button hands the choice back to whoever opened the page.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { EditSOutline } from 'antd-mobile-icons';
import { InviteMessageBean } from '@/bean/invite_message_bean';
import { Get } from '@/framework';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { showErrorToast } from '@/utils/toast';
import { BorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { BlackCircleClose } from '@/widgets/icon/icons';
import { clampLines } from '@/widgets/item/lines';
import { assetImg } from '@/utils/assets';
import { LoadState } from '@/utils/load_state';
import { LoadView } from '@/widgets/load/load_view';
import { Colors, du } from '@/widgets/style';
import { TitledTabPages } from '@/widgets/tab_pages';
import { showAddDialog } from './add_invite_text_dialog';
import { CUSTOM_TEXTS, keepChoice, readTexts, reviewState, shouldCollapse, SYSTEM_TEXTS } from './text_rules';
import { deleteInviteText, loadInviteTexts } from './invite_message_actions';
import { windowSize } from '@/utils/design_unit';

/**
 * The line break after the first words shows as one, because the card draws its text with
 * pre-wrap.
 */
const EXAMPLE =
  '例如：\n我们是实力厂家，有商品*******，佣金高达**%，诚挚邀请您合作，能留个联系方式吗？好给您寄样品！';

/** One text card: its review badge, the text folded past four lines, and its actions. */
export function TextMessage({
  message,
  chosen,
  onSelect,
  onDelete,
  onEdit,
}: {
  message: InviteMessageBean;
  chosen: boolean;
  /**
   * The three handlers are optional. Without onSelect a tap does nothing and the cursor stays
   * plain, and without onDelete no delete badge is drawn.
   */
  onSelect?: () => void;
  onDelete?: () => void;
  onEdit?: () => void;
}) {
  const text = message.msgText ?? '';
  // decided once, as the card is made
  const [folded, setFolded] = useState<boolean | null>(() =>
    shouldCollapse(text, windowSize().w) ? true : null,
  );
  // Worked out on each render, unlike the fold. A null label also removes the badge row and moves
  // the fold toggle to a row of its own.
  const review = reviewState(message.status);
  // Null means that the text was short enough when the card was made, so there is nothing to
  // toggle. True and false are the folded and open states of a long text.
  const toggle =
    folded === null ? null : (
      <span
        role="button"
        onClick={(e) => {
          // The toggle lies inside the clickable card, so without this, unfolding a text would
          // also choose it.
          e.stopPropagation();
          setFolded(!folded);
        }}
        style={{ color: Colors.navy, fontSize: du(13), cursor: 'pointer' }}
      >
        {folded ? '展开' : '关闭'}
      </span>
    );
  return (
    <div
      className="text-message"
      role="option"
      aria-selected={chosen}
      onClick={() => review.choosable && onSelect?.()}
      style={{
        position: 'relative',
        background: Colors.white,
        borderRadius: du(12),
        border: chosen ? `2px solid ${Colors.navy}` : `0.5px solid ${Colors.disabled}`,
        padding: review.label ? `0 ${du(12)} ${du(10)}` : `${du(12)} ${du(12)}`,
        cursor: review.choosable && onSelect ? 'pointer' : 'default',
      }}
    >
      {review.label ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(6),
            marginBottom: du(6),
            marginLeft: du(-12),
          }}
        >
          <span style={review.label === '待审核' ? pending : rejected}>{review.label}</span>
          {review.label === '不通过' ? (
            <span style={{ color: Colors.red, fontSize: du(12) }}>{message.auditReason ?? ''}</span>
          ) : null}
        </div>
      ) : null}
      <div
        style={{ fontSize: du(14), color: Colors.text, whiteSpace: 'pre-wrap', ...(folded ? fourLines : {}) }}
      >
        {text}
      </div>
      {review.label ? (
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: du(10),
            marginTop: du(6),
          }}
        >
          {review.editable ? (
            <EditSOutline
              aria-label="编辑"
              role="button"
              onClick={(e) => {
                // Keeps a tap on the pencil from reaching the card's own click handler.
                e.stopPropagation();
                onEdit?.();
              }}
              style={{ fontSize: du(16), color: Colors.navy, cursor: 'pointer' }}
            />
          ) : null}
          {toggle}
        </div>
      ) : toggle ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: du(4) }}>{toggle}</div>
      ) : null}
      {onDelete ? (
        <div
          role="button"
          aria-label="删除"
          onClick={(e) => {
            // Asking to delete a text must not choose it as well.
            e.stopPropagation();
            // onDelete runs only after a yes; a dialog closed in another way resolves to false and
            // leaves the text alone.
            void confirmDelete().then((yes) => yes && onDelete());
          }}
          style={{ position: 'absolute', top: du(-6), right: du(-6), cursor: 'pointer' }}
        >
          <BlackCircleClose />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Turns the dialog's callback into an answer: onConfirm sets the flag, and the flag is read once
 * the promise of show has settled. It stays false if onConfirm never ran.
 */
async function confirmDelete(): Promise<boolean> {
  let yes = false;
  await DialogUtils.show(
    () => <ConfirmDialog title="温馨提示" content="确定要删除吗" onConfirm={() => (yes = true)} />,
    'ConfirmDialog',
  );
  return yes;
}

/**
 * Shared by both lists. Without a choice onTap is null, so there is nothing to hand back. With
 * one, the result carries msg_type 0 and the text, which editorStart accepts again as arguments.
 */
function confirmText(choice: InviteMessageBean | null) {
  return (
    <div style={{ padding: `${du(12)} 0 calc(${du(12)} + env(safe-area-inset-bottom))` }}>
      <GradientBtn
        text="确定"
        height={44}
        onTap={choice ? () => Get.back({ msg_type: 0, value: choice }) : null}
      />
    </div>
  );
}

/** A text list that loads once, keeping its own choice through reloads. */
function useTextList(shopId: string, type: number, handedIn: InviteMessageBean | null) {
  const [texts, setTexts] = useState<InviteMessageBean[]>([]);
  // Starts from the handed-in text before any list has arrived, so it can be confirmed even if
  // this list never holds it.
  const [choice, setChoice] = useState<InviteMessageBean | null>(handedIn);
  // The answer handler below belongs to the render that started the load, so its own variables may
  // be old by the time the answer comes. This ref is refreshed on each render. If the user picks
  // text 7 during a reload, the handler checks 7 and not the earlier choice.
  const current = useRef({ texts, choice });
  current.current = { texts, choice };
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development. The ref would otherwise stay false and answers would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // One LoadState per list, kept across renders, so that the first load and the reloads report to
  // the same LoadView.
  const [state] = useState(() => new LoadState());
  const load = () =>
    state.load(
      () => loadInviteTexts({ shop_id: shopId, type }),
      (payload) => {
        // Reading comes first, so a payload that is not a list throws before the texts or the
        // choice are touched.
        const list = readTexts(payload);
        if (!alive.current) return;
        // The ref still holds the old texts here, as it changes only with the next render. With
        // text 5 chosen and held before, an answer that lacks 5 or brings it with status 1 clears
        // the choice.
        setChoice(keepChoice(current.current.choice, current.current.texts, list));
        setTexts(list);
      },
      // each list draws its own "none"
      () => false,
    );
  useEffect(() => {
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each list asks once as it is made
  }, []);
  return { state, texts, choice, setChoice, load };
}

/**
 * The cards get neither onDelete nor onEdit, so the system texts can only be chosen.
 */
function SystemTextModule({ shopId, handedIn }: { shopId: string; handedIn: InviteMessageBean | null }) {
  const list = useTextList(shopId, SYSTEM_TEXTS, handedIn);
  return (
    <div style={column}>
      <div style={scroller} className="system-texts">
        <LoadView state={list.state} top={40}>
          {() =>
            list.texts.map((t, i) => (
              <TextMessage
                key={`${t.id ?? ''}-${i}`}
                message={t}
                chosen={t.id === list.choice?.id}
                onSelect={() => list.setChoice(t)}
              />
            ))
          }
        </LoadView>
      </div>
      {confirmText(list.choice)}
    </div>
  );
}

function CustomTextModule({ shopId, handedIn }: { shopId: string; handedIn: InviteMessageBean | null }) {
  // The card keys below include the status. A text that goes from rejected to pending after an
  // edit gets a new card, which decides its folding afresh from the new wording.
  const list = useTextList(shopId, CUSTOM_TEXTS, handedIn);
  // A failed delete shows its error and returns, leaving the list and the choice as they were.
  // After a successful one the reload removes the text and, through keepChoice, also a choice that
  // pointed to it.
  const remove = async (t: InviteMessageBean) => {
    try {
      await deleteInviteText(shopId, t.id);
    } catch (e) {
      showErrorToast(e);
      return;
    }
    await list.load();
  };
  // Serves both adding and editing: the add button passes no text, so the dialog gets undefined
  // for wording and id. The list loads again only when the dialog answers exactly true, so a
  // cancelled dialog costs no request.
  const edit = async (t?: InviteMessageBean) => {
    if ((await showAddDialog(shopId, t?.msgText, t?.id)) === true) await list.load();
  };
  return (
    <div style={column}>
      <div style={scroller} className="custom-texts">
        <LoadView state={list.state} top={40}>
          {() =>
            list.texts.length > 0 ? (
              list.texts.map((t, i) => (
                <TextMessage
                  key={`${t.id ?? ''}-${i}-${t.status ?? ''}`}
                  message={t}
                  chosen={t.id === list.choice?.id}
                  onSelect={() => list.setChoice(t)}
                  onDelete={() => void remove(t)}
                  onEdit={() => void edit(t)}
                />
              ))
            ) : (
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(8) }}>
                <img src={assetImg('empty')} alt="" style={{ width: du(208), height: du(148) }} />
                <div style={{ fontSize: du(14), color: Colors.text2 }}>暂无自定义消息</div>
                <div style={{ fontSize: du(12), color: Colors.red }}>*自定义文本消息，需要审核才可使用</div>
                <div style={{ alignSelf: 'stretch' }}>
                  <TextMessage message={exampleMessage()} chosen={false} />
                </div>
              </div>
            )
          }
        </LoadView>
      </div>
      <div style={{ paddingTop: du(12) }}>
        <div style={{ height: du(40), display: 'flex' }}>
          <BorderButton text="+新增" onPressed={() => void edit()} />
        </div>
      </div>
      {confirmText(list.choice)}
    </div>
  );
}

// an example to copy from: neither chosen nor acted on
const exampleMessage = () => InviteMessageBean.create({ msgText: EXAMPLE });

/** The text tab: the service's texts and the shop's own, each list with its own choice. */
export function TextInviteMessage({
  shopId,
  handedIn,
}: {
  shopId: string;
  /**
   * Handed to both lists, each of which then keeps or changes its choice independently of the
   * other.
   */
  handedIn: InviteMessageBean | null;
}) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <TitledTabPages
        name="text-message"
        titles={['文本消息', '自定义消息']}
        page={(i) =>
          i === 0 ? (
            <SystemTextModule shopId={shopId} handedIn={handedIn} />
          ) : (
            <CustomTextModule shopId={shopId} handedIn={handedIn} />
          )
        }
      />
    </div>
  );
}

const column: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  padding: `0 ${du(15)}`,
  boxSizing: 'border-box',
};
/**
 * minHeight 0 lets this area shrink and scroll, which keeps the buttons below it in view. The
 * padding of 12 above and 6 at the right leaves room for the delete badge, which sticks out of its
 * card by 6 and would otherwise be clipped.
 */
const scroller: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  gap: du(12),
  padding: `${du(12)} ${du(6)} ${du(4)}`,
};
/**
 * Spread into the text style only while folded is true; short and opened texts show in full.
 */
const fourLines = clampLines(4);
/**
 * The card gives a labelled text no top padding and pulls the badge left by 12, so the badge sits
 * in the corner and its first radius follows the card's 12.
 */
const pending: CSSProperties = {
  fontSize: du(12),
  color: '#F5665A',
  background: 'rgba(255,112,13,0.1)',
  padding: `${du(2)} ${du(8)}`,
  borderRadius: `${du(12)} 0 ${du(8)} 0`,
};
/**
 * The spread must come first, so that the two colours after it replace those of the pending badge.
 */
const rejected: CSSProperties = { ...pending, color: '#666666', background: '#EEEEEE' };
