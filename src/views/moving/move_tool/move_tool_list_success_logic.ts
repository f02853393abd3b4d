import { clickEvent } from '@/utils/common_utils';
import { copyWebsite } from './move_product_dialogs';
import { MoveProductListLogic } from './move_product_list_logic';

/** "已发布": products whose release has ended, opening in the shop's own products. */
export class MoveToolListSuccessLogic extends MoveProductListLogic {
  constructor() {
    super([3, 4, 5, 8], { ticks: false });
  }

  copyWebsite(): Promise<void> {
    clickEvent('copy_website');
    return copyWebsite();
  }
}
