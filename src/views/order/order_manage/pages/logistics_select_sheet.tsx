/*
 * Lets the user pick a logistics company from the shop's favourites or from the full list, and
 * closes itself with the picked one.
 */
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import {
  FavouriteRow,
  FavouriteTag,
  LogisticsList,
  LogisticsPanel,
  useFavourites,
  type LogisticsPickerProps,
} from '../../order_delivery_info/logistics_select_dialog';

/**
 * The logistics edit page's picker: a spinner until the favourites have answered, then only
 * the favourites that have a name.
 */
export function LogisticsSelectSheet({
  logisticsList,
  selectIndex,
  shopId,
}: LogisticsPickerProps & { shopId: string }) {
  // Both ways of picking pass the company to close; the title's close button passes nothing, which
  // is how a caller can tell a dismissal from a choice.
  const close = useCloseSelf();
  // Null means not answered yet, while an empty array is an answer and gives an empty row instead
  // of a spinner.
  const hotList = useFavourites(shopId);
  return (
    <LogisticsPanel
      header={<DialogTitleWidget title="物流公司" showClose onClose={() => close()} />}
      favourites={
        hotList === null ? (
          <LoadingWidget />
        ) : (
          <FavouriteRow>
            {hotList
              .filter((c) => !!c.name)
              .map((c, i) => (
                <FavouriteTag key={`${c.company ?? ''}-${i}`} company={c} onTap={() => close(c)} />
              ))}
          </FavouriteRow>
        )
      }
      list={<LogisticsList list={logisticsList} selectIndex={selectIndex} onPick={(c) => close(c)} />}
    />
  );
}
