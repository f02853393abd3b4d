import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import { closeLogic, Logic } from '@/framework/logic';
import { isJsonMap } from '@/bean/json';
import { PeerCateBean, PeerCateChildBean, type PeerCate, type PeerIndustry } from '@/bean/peer_cate_bean';
import { LoadState } from '@/utils/load_state';
import { showErrorToast } from '@/utils/toast';
import type { AnchorKey, MaskController } from '@/widgets/mask/mask_controller';
import { PageAsk } from '@/utils/page_ask';

export const LEVEL_LABELS = ['一级类目', '二级类目', '三级类目', '四级类目', '五级类目'];

/** What the chooser reports: the industry, the category and the names along the way. */
export interface PeerChoice {
  industry_id?: string;
  category_id?: string;
  name: (string | undefined)[];
}

const has = <T>(list: readonly T[], i: number) => i >= 0 && i < list.length;

/**
 * The industry and category chooser of one rank page: the industries of the shop, the tree of
 * the selected industry, and the path opened in it. Every choice goes to the page's callback.
 */
export class PeerCateSelectLogic extends Logic {
  shown = false;
  /** Height of the anchor when the panel opened, px. */
  anchorHeight = 0;
  industries: PeerIndustry[] = [];
  selectedIndustry = 0;
  firstLevel: PeerCate[] = [];
  path: number[] = [];
  level = 0;
  /** The industries and the default industry's categories, which make the first choice. */
  readonly load = new LoadState({ toast: false });

  constructor(
    readonly mask: MaskController,
    readonly shopId: string | null,
    readonly onChoice: (choice: PeerChoice) => void,
  ) {
    super();
    makeObservable(this, {
      shown: observable,
      anchorHeight: observable,
      industries: observableRef,
      selectedIndustry: observable,
      firstLevel: observableRef,
      path: observableRef,
      level: observable,
    });
  }

  /** The first load failed: no choice is reported until its retry answers. */
  get failed(): boolean {
    return this.load.isFailed;
  }

  start(): void {
    this.mask.shown = false;
    this.mask.show = (key) => this.open(key);
    this.mask.hide = () => this.hide();
    void this.getCompassCateFirst();
  }

  dispose(): void {
    closeLogic(this);
  }

  open(anchor?: AnchorKey | null): void {
    const el = anchor?.current;
    runInAction(() => {
      this.anchorHeight = el && el.isConnected ? el.getBoundingClientRect().height : 0;
      this.shown = true;
    });
    this.mask.shown = true;
  }

  hide(): void {
    runInAction(() => (this.shown = false));
    this.mask.shown = false;
  }

  onConfirm(choice: PeerChoice): void {
    this.onChoice(choice);
    this.hide();
  }

  async getCompassCateFirst(): Promise<void> {
    await this.load.load(
      async () => {
        const payload = await researchApi.getPeerFirstCategories({ shop_id: this.shopId });
        if (!isJsonMap(payload)) throw new TypeError('the industries are not an object');
        const industries = PeerCateBean.fromJson(payload);
        const defaultId = industries.defaultSelectedIndustry?.industryId ?? null;
        return { industries, categories: await this.#categories(defaultId) };
      },
      ({ industries, categories }) => {
        if (this.isClosed) return;
        const defaultId = industries.defaultSelectedIndustry?.industryId ?? null;
        const list = industries.industryList ?? [];
        list.forEach((ind, i) => {
          if (ind.industryId === defaultId) {
            ind.select = true;
            this.selectedIndustry = i;
          }
        });
        this.industries = list;
        this.#takeCategories(categories);
        // in the answer's step, so that the retry of a failed first load reports it too
        this.onChoice(this.defaultChoice());
      },
      () => false,
    );
  }

  /** Another industry's categories; a failure says so and keeps what the panel shows. */
  async getCompassCateChildren(industryId: string | null): Promise<void> {
    let bean: PeerCateChildBean;
    try {
      bean = await PageAsk.of(this).answer(this.#categories(industryId));
    } catch (e) {
      showErrorToast(e);
      return;
    }
    runInAction(() => this.#takeCategories(bean));
    this.onChoice(this.defaultChoice());
  }

  async #categories(industryId: string | null): Promise<PeerCateChildBean> {
    const payload = await researchApi.getPeerChildCategories({
      shop_id: this.shopId,
      industry_id: industryId ?? undefined,
    });
    if (!isJsonMap(payload)) throw new TypeError('the categories are not an object');
    return PeerCateChildBean.fromJson(payload);
  }

  /** The tree of an industry, opened along its default category. */
  #takeCategories(bean: PeerCateChildBean): void {
    const defaultId = bean.defaultSelectedCategory?.categoryId ?? null;
    const list = bean.childCategoryList ?? [];
    const path: number[] = [];
    list.forEach((c, i) => {
      if (c.categoryId === defaultId) {
        c.select = true;
        path.push(i);
      }
    });
    this.path = path;
    this.firstLevel = list;
    this.level = 2;
  }

  /** The industry at the selected index, and the default path walked down from the first level. */
  defaultChoice(): PeerChoice {
    const ind = has(this.industries, this.selectedIndustry) ? this.industries[this.selectedIndustry] : null;
    const name: (string | undefined)[] = [ind?.industryName ?? undefined];
    let categoryId: string | undefined;
    let current = this.firstLevel;
    for (const i of this.path) {
      if (!has(current, i)) continue;
      const c = current[i];
      name.push(c.categoryName ?? undefined);
      if (c.hasChildren) {
        categoryId = c.categoryId ?? undefined;
        current = c.childCategoryList ?? [];
      } else if (c.categoryId !== '0') {
        categoryId = c.categoryId ?? undefined;
      }
    }
    return { industry_id: ind?.industryId ?? undefined, category_id: categoryId, name };
  }

  /** What the list shows at level 1 or more, with the names and the parent along the path. */
  walk(): { list: PeerCate[]; names: (string | undefined)[]; parent: PeerCate | null } {
    const ind = has(this.industries, this.selectedIndustry) ? this.industries[this.selectedIndustry] : null;
    const names: (string | undefined)[] = ind ? [ind.industryName ?? undefined] : [];
    let parent: PeerCate | null = null;
    let list = this.firstLevel;
    for (const i of this.path) {
      if (!has(list, i)) continue;
      const c = list[i];
      parent = c;
      if (c.hasChildren) {
        names.push(c.categoryName ?? undefined);
        list = c.childCategoryList ?? [];
      }
    }
    return { list, names, parent };
  }

  tapIndustry(i: number): void {
    runInAction(() => (this.selectedIndustry = i));
    void this.getCompassCateChildren(this.industries[i]?.industryId ?? null);
  }

  tapCategory(i: number): void {
    const { list, names, parent } = this.walk();
    const c = list[i];
    if (!c) return;
    if (c.hasChildren) {
      runInAction(() => {
        this.path = [...this.path, i];
        this.level += 1;
      });
      return;
    }
    const id = c.categoryId === '0' ? (parent?.categoryId ?? undefined) : (c.categoryId ?? undefined);
    this.onConfirm({
      industry_id: this.industries[this.selectedIndustry]?.industryId ?? undefined,
      name: [...names, c.categoryName ?? undefined],
      category_id: id,
    });
  }

  /** The breadcrumb: the industry chip from level 1 on, then one chip per opened category. */
  chips(): { label: string; level: number }[] {
    if (this.level < 1) return [];
    const out = [{ label: this.industries[this.selectedIndustry]?.industryName ?? '', level: 0 }];
    let list = this.firstLevel;
    for (let k = 1; k <= this.level - 1; k++) {
      const i = this.path[k - 1];
      if (i === undefined || !has(list, i)) break;
      out.push({ label: list[i].categoryName ?? '', level: k });
      list = list[i].childCategoryList ?? [];
    }
    return out;
  }

  /** A chip's tap: back to that level, its entries listed again. */
  tapChip(level: number): void {
    runInAction(() => {
      this.path = level === 0 ? [] : this.path.slice(0, level - 1);
      this.level = level;
    });
  }

  get levelLabel(): string {
    return LEVEL_LABELS[this.level] ?? '';
  }
}
