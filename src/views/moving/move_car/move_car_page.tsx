/*
 * Draws the cart and turns taps into calls on MoveCarLogic, in two modes over the same entries:
 * ticking for release and, in edit mode, ticking for deletion. Entries and tick counts come from
 * the cart service the logic holds. A tap on a row goes to the logic, which flips the entry's tick
 * and notifies the service, and the page redraws from there. The mode decides which tick a row
 * shows, whether it can be swiped and which bottom bar is used. The module at the end pairs the
 * page with the binding that supplies its logic.
 */
import { observer } from 'mobx-react-lite';
import { SwipeAction } from 'antd-mobile';
import type { CarBean } from '@/bean/car_bean';
import { useFind, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { BottomDeleteWidget } from '@/widgets/bottom_select_widget';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { RadioWidget } from '@/widgets/button/radio';
import { SquareImage } from '@/widgets/image/square_image';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { Colors, du } from '@/widgets/style';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { TextAppBar } from '@/widgets/text_app_bar';
import { MoveCarBinding } from './move_car_binding';
import { MAX_MOVE, MoveCarLogic } from './move_car_logic';
import './move_car.css';

/**
 * The bar holds no state: ticks and texts come in from the page, and taps go back through the two
 * callbacks.
 */
export interface MoveCarBottomWidgetProps {
  allSelected: boolean;
  /**
   * Called with the opposite of allSelected, so a tap while all are ticked asks to clear them.
   */
  onSelectAll: (flag: boolean) => void;
  onConfirm: () => void;
  buttonText: string;
  /**
   * When false the button gets null in place of onConfirm.
   */
  enabled: boolean;
  /**
   * Left out or empty, no note is drawn.
   */
  note?: string;
  /** In design units. */
  buttonWidth: number;
  /**
   * Read for its length: at 19 ticks the label still offers select-all, at 20 it says the limit is
   * reached.
   */
  selected: readonly CarBean[];
}

/** The cart's bar outside edit mode: select-all (up to 20) and the release button. */
export function MoveCarBottomWidget({
  allSelected,
  onSelectAll,
  onConfirm,
  buttonText,
  enabled,
  note,
  buttonWidth,
  selected,
}: MoveCarBottomWidgetProps) {
  // The bottom inset is added to both the height and the padding; with border-box the content
  // keeps its 60 units above the inset.
  return (
    <div
      className="move-car-bottom"
      style={{
        height: `calc(${du(60)} + env(safe-area-inset-bottom))`,
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
        background: Colors.white,
        borderTopLeftRadius: du(20),
        borderTopRightRadius: du(20),
        boxShadow: '0 -2px 10px rgba(0,0,0,0.08)',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        role="button"
        aria-label="全选"
        onClick={() => onSelectAll(!allSelected)}
        style={{ height: '100%', display: 'flex', alignItems: 'center', gap: du(4), padding: `0 ${du(15)}` }}
      >
        <RadioWidget selected={allSelected} size={dp(22)} />
        <span style={{ fontSize: du(14), color: Colors.text }}>
          {selected.length < MAX_MOVE ? '全选' : '最多选中20条'}
        </span>
      </div>
      <div style={{ flex: 1 }} />
      {note ? (
        <span style={{ fontSize: du(12), color: Colors.text3, textAlign: 'right' }}>{note}</span>
      ) : null}
      <div style={{ width: du(buttonWidth), marginRight: du(15), flexShrink: 0 }}>
        <GradientBtn text={buttonText} onTap={enabled ? onConfirm : null} />
      </div>
    </div>
  );
}

/**
 * A plain component that subscribes to nothing, so a changed tick shows when the page renders the
 * row again.
 */
function MoveCarListItem({
  entry,
  edit,
  enabled,
  onTap,
}: {
  entry: CarBean;
  edit: boolean;
  /**
   * Reaches the radio alone. The row's tap still fires, so a tap past the limit gets to the logic
   * and its toast.
   */
  enabled: boolean;
  onTap: () => void;
}) {
  // An entry carries two separate ticks, and switching the mode clears neither: release ticks are
  // still there after a visit to edit mode.
  const on = edit ? entry.selectDel : entry.select;
  return (
    <div
      className="move-car-item"
      role="listitem"
      aria-label={entry.goodsName ?? ''}
      aria-selected={on}
      onClick={onTap}
    >
      <RadioWidget selected={on} size={dp(20)} enabled={enabled} red={edit} />
      <SquareImage url={entry.image} size={dp(72)} radius={dp(6)} />
      <div className="move-car-item-body">
        <div className="move-car-item-name">{entry.goodsName ?? ''}</div>
        <div className="move-car-item-foot">
          <span className="move-car-item-price">￥{entry.goodsPrice ?? ''}</span>
          <span>
            <span className="move-car-item-label">24小时热销 </span>
            <span className="move-car-item-sold">{entry.addSellNum ?? ''}</span>
          </span>
        </div>
      </div>
    </div>
  );
}

export const MoveCarPage = observer(function MoveCarPage() {
  const logic = useFind(MoveCarLogic);
  const car = logic.carService;
  const edit = logic.state.editModel;
  // Read for the subscription alone. The logic changes ticks on the entries and then calls the
  // service's notify(); this read ties the page's redraw to the version, so dropping it could
  // leave stale ticks on screen.
  void car.version;
  const list = car.carList;
  // Used for the rows, the button and the all-ticked mark of the release bar. With 25 entries 20
  // ticks count as all, with 3 entries 3 do; the lower bound of 1 keeps an empty cart, where 0
  // equals 0, from showing as all ticked.
  const selectNum = car.selectNum;

  return (
    <div
      className="move-car-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}
    >
      <TextAppBar
        title="搬家车"
        actions={[
          <span
            key="edit"
            role="button"
            onClick={() => logic.toggleEditModel()}
            style={{ padding: `0 ${du(15)}`, fontSize: du(14), color: Colors.text }}
          >
            {edit ? '完成' : '编辑'}
          </span>,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          {list.length === 0 ? (
            <div style={{ paddingTop: du(100) }}>
              <EmptyWidget />
            </div>
          ) : (
            <div className="move-car-rows">
              <VirtualRows
                rowsAreItems
                count={list.length}
                estimateSize={dp(96)}
                gap={dp(8)}
                paddingY={dp(8)}
                paddingX={du(15)}
                // a row is built afresh when the mode changes: no swipe stays open into edit mode
                rowKey={(i) => `${i}${String(edit)}`}
                renderRow={(i) => {
                  const entry = list[i];
                  // With 20 ticked, the ticked rows stay enabled so they can be unticked, while
                  // the others are drawn disabled. Deletion has no limit, so edit mode enables
                  // them all.
                  const enabled = edit || entry.select || selectNum < MAX_MOVE;
                  const row = (
                    <MoveCarListItem
                      entry={entry}
                      edit={edit}
                      enabled={enabled}
                      onTap={() => logic.toggleSelectStatus(entry)}
                    />
                  );
                  // Swiping to delete exists outside edit mode; inside it the bare row is used and
                  // deletion goes through the bottom bar.
                  return edit ? (
                    row
                  ) : (
                    <SwipeAction
                      className="move-car-swipe"
                      rightActions={[
                        {
                          key: 'delete',
                          text: '删除',
                          color: 'danger',
                          // The promise can be dropped because deleteProduct swallows its own
                          // rejection.
                          onClick: () => void logic.deleteProduct(entry),
                        },
                      ]}
                    >
                      {row}
                    </SwipeAction>
                  );
                }}
              />
            </div>
          )}
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          {edit ? (
            <BottomDeleteWidget
              allSelected={car.isSelectDelAll}
              onSelectAll={(f) => logic.setAllSelect(f)}
              onButtonTap={() => void logic.onClickButton()}
              buttonText={`删除(${car.selectDelNum})`}
              buttonEnabled={car.isSelectDel}
              buttonWidth={dp(120)}
              red
              label="全选"
            />
          ) : (
            <MoveCarBottomWidget
              allSelected={selectNum >= 1 && (selectNum >= MAX_MOVE || selectNum === list.length)}
              onSelectAll={(f) => logic.setAllSelect(f)}
              onConfirm={() => void logic.onClickButton()}
              buttonText={`商品批量搬家(${selectNum})`}
              enabled={selectNum >= 1}
              buttonWidth={160}
              selected={list.filter((e) => e.select)}
            />
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * The binding registers the logic that useFind asks for, so the two have to be handed over
 * together.
 */
const module: PageModule = { page: () => <MoveCarPage />, binding: new MoveCarBinding() };
export default module;
