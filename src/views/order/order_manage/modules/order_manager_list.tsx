/*
 * Lays out one status tab from its module: the dropship switch on top, the current list below and,
 * over the list, a warning when the shop has no address. The module decides what exists. With
 * dropship off its normal list shows, or nothing while that is null; with dropship on, a loading
 * mark stands in until a mission number has produced a source list. The warning needs dropship on
 * as well, and a tap on it hands over to the module, which checks the address again afterwards.
 */
import { observer } from 'mobx-react-lite';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';
import { OrderSourceSwitch } from '../widgets/order_source_switch';
import { NormalList, SourceList } from './order_lists';
import type { OrderManagerListModule } from './order_manager_list_logic';

/** A status tab: the dropship switch above the tab's list. */
export const OrderManagerList = observer(function OrderManagerList({
  module,
}: {
  module: OrderManagerListModule;
}) {
  // Shop 3301 with refresh key 42 gives "3301-42". A changed key makes React mount the switch and
  // list afresh with the module's new logic objects; the source list adds the mission number,
  // because a new mission replaces its logic under the same key.
  const key = module.key;
  return (
    <div className="order-manager-list" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          margin: `${du(16)} 0 ${du(12)}`,
          paddingRight: du(15),
        }}
      >
        <OrderSourceSwitch key={key} logic={module.switchLogic} />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {!module.dropship ? (
          module.normalList && <NormalList key={key} logic={module.normalList} />
        ) : module.sourceList === null ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LoadingWidget />
          </div>
        ) : (
          <SourceList key={`${key}-${module.sourceList.params.missionSn}`} logic={module.sourceList} />
        )}
        {module.dropship && !module.hasAddress && (
          <div
            role="button"
            className="address-warning"
            onClick={() => void module.toAddAddress()}
            style={{
              position: 'absolute',
              left: du(14),
              right: du(14),
              bottom: `calc(${du(12)} + env(safe-area-inset-bottom))`,
              background: '#4892FF',
              borderRadius: du(12),
              padding: du(12),
              color: Colors.white,
              fontSize: du(12),
              lineHeight: 1.5,
            }}
          >
            无法代发！监测到您的店铺里无“发货/退货地址”，添加地址后才能正常代发，请添加地址
            <div style={{ textAlign: 'right', fontWeight: 500 }}>点击添加&gt;</div>
          </div>
        )}
      </div>
    </div>
  );
});
