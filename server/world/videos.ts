// The short videos of the stand-in's world: the video sales ranking and the home's video block
// read these records. Each is one influencer's video promoting one product of its category.

import type { ProductMediaJson } from '../../src/bean/answers/research';
import { rowsInSeason } from './season';
import { talentNamed, wanText, type Talent } from './talents';
import { yuan } from './prices';

export interface Video {
  id: string;
  categoryId: number;
  author: Talent;
  productId: string;
  productTitle: string;
  price: string;
  sales: number;
  likes: number;
}

type Row = [string, number, string, string, string, string, number, number];

// media id, category, author, product id, product title, price, product sales, likes
// prettier-ignore
const ROWS: Row[] = [
  ['7260000000000000', 1001, '穿搭博主晴天', '3651200000000', '法式碎花连衣裙夏季新款', '19.90', 98000, 52000],
  ['7260000000104729', 1001, '百元穿搭', '3651200007919', '高腰阔腿牛仔裤女', '21', 95863, 51003],
  ['7260000000209458', 1001, '时尚买手Coco', '3651200015838', '冰丝防晒开衫薄款', '41.90', 93726, 50006],
  ['7260000000314187', 1001, '小镇姑娘', '3651200023757', '纯棉短袖T恤女宽松', '59', 91589, 49009],
  ['7260000000418916', 1001, '精致女孩Lily', '3651200031676', '小香风针织马甲', '130', 89452, 48012],
  ['7260000000523645', 1013, '型男衣橱阿凯', '3651200039595', '冰丝速干运动短裤男', '90.50', 87315, 47015],
  ['7260000000628374', 1013, '潮男志', '3651200047514', '商务免烫长袖衬衫', '29.90', 85178, 46018],
  ['7260000000733103', 1013, '户外探险家', '3651200055433', '纯棉圆领男士T恤三件装', '160', 83041, 45021],
  ['7260000000837832', 1013, '健身教练老K', '3651200063352', '休闲工装裤男直筒', '21.90', 80904, 44024],
  ['7260000000942561', 1013, '旅行家小北', '3651200071271', '轻薄羽绒马甲男', '20', 78767, 43027],
  ['7260000001047290', 1021, '美妆课代表小七', '3651200079190', '玻尿酸补水面膜20片', '40.90', 76630, 42030],
  ['7260000001152019', 1021, '护肤成分党', '3651200087109', '持妆雾面粉底液', '61', 74493, 41033],
  ['7260000001256748', 1021, '国货之光', '3651200095028', '烟酰胺焕亮精华液', '129', 72356, 40036],
  ['7260000001361477', 1021, '美妆博主可可', '3651200102947', '氨基酸洁面乳150g', '89.50', 70219, 39039],
  ['7260000001466206', 1021, '彩妆师Lily', '3651200110866', '丝绒哑光口红礼盒', '31.90', 68082, 38042],
  ['7260000001570935', 1031, '零食测评官', '3651200118785', '每日坚果混合装30包', '159', 65945, 37045],
  ['7260000001675664', 1031, '夜市吃货团', '3651200126704', '低糖全麦吐司整箱', '20.90', 63808, 36048],
  ['7260000001780393', 1031, '减脂餐日记', '3651200134623', '云南古树普洱茶饼', '22', 61671, 35051],
  ['7260000001885122', 1031, '茶艺师小雅', '3651200142542', '手撕牛肉干五香味', '39.90', 59534, 34054],
  ['7260000001989851', 1031, '老周零食铺', '3651200150461', '冻干柠檬片泡水', '60', 57397, 33057],
  ['7260000002094580', 1040, '收纳女王', '3651200158380', '桌面收纳盒多层抽屉式', '131', 55260, 32060],
  ['7260000002199309', 1040, '居家好物阿杰', '3651200166299', '加厚真空压缩袋套装', '88.50', 53123, 31063],
  ['7260000002304038', 1040, '居家清洁控', '3651200174218', '全棉四件套床上用品', '30.90', 50986, 30066],
  ['7260000002408767', 1040, '鹿鹿爱生活', '3651200182137', '不锈钢炒锅不粘锅', '161', 48849, 29069],
  ['7260000002513496', 1040, '厨房里的小确幸', '3651200190056', '香薰蜡烛礼盒', '19.90', 46712, 28072],
  ['7260000002618225', 1048, '宝妈日记', '3651200197975', '婴儿纸尿裤L码100片', '21', 44575, 27075],
  ['7260000002722954', 1048, '奶爸带娃', '3651200205894', '新生儿纯棉包被', '41.90', 42438, 26078],
  ['7260000002827683', 1048, '母婴好物推荐', '3651200213813', '儿童保温水杯吸管款', '59', 40301, 25081],
  ['7260000002932412', 1048, '宝妈日记', '3651200221732', '宝宝辅食研磨碗', '130', 38164, 24084],
  ['7260000003037141', 1048, '奶爸带娃', '3651200229651', '婴儿推车轻便折叠', '90.50', 36027, 23087],
  ['7260000003141870', 1055, '数码老周', '3651200237570', '无线蓝牙降噪耳机', '29.90', 33890, 22090],
  ['7260000003246599', 1055, '家电评测君', '3651200245489', '65W氮化镓快充头', '160', 31753, 21093],
  ['7260000003351328', 1055, '数码控阿亮', '3651200253408', '便携迷你榨汁杯', '21.90', 29616, 20096],
  ['7260000003456057', 1055, '好物种草机', '3651200261327', '智能体脂秤家用', '20', 27479, 19099],
  ['7260000003560786', 1055, '办公室好物', '3651200269246', '磁吸无线充电宝', '40.90', 25342, 18102],
  ['7260000003665515', 1063, '潮鞋玩家', '3651200277165', '透气飞织跑步运动鞋', '61', 23205, 17105],
  ['7260000003770244', 1063, '踏歌鞋履', '3651200285084', '真皮通勤托特包', '129', 21068, 16108],
  ['7260000003874973', 1063, '包包研究所', '3651200293003', '厚底老爹鞋女', '89.50', 18931, 15111],
  ['7260000003979702', 1063, '轻奢箱包馆', '3651200300922', '大容量双肩电脑包', '31.90', 16794, 14114],
  ['7260000004084431', 1063, '童趣鞋城', '3651200308841', '软底豆豆鞋男', '159', 14657, 13117],
  ['7260000004189160', 1001, '鹿鸣穿搭间', '3651200316760', '羊羔毛短款外套女', '129.00', 98000, 12120],
  ['7260000004293889', 1001, '苏苏女装工厂店', '3651200324679', '高腰显瘦牛仔半身裙', '89.90', 95863, 11123],
  ['7260000004398618', 1001, '简约风衣舍', '3651200332598', '法式方领长袖衬衫', '79.00', 93726, 10126],
  ['7260000004503347', 1001, '大码女装王姐', '3651200340517', '加绒直筒阔腿裤', '69.90', 91589, 9129],
  ['7260000004608076', 1001, '健身达人Momo', '3651200348436', '燕麦色针织连衣裙', '139.00', 89452, 8132],
];

/** Every video, by category. */
export const VIDEOS: readonly Video[] = ROWS.map(
  ([id, categoryId, author, productId, productTitle, price, sales, likes]) => ({
    id,
    categoryId,
    author: talentNamed(author),
    productId,
    productTitle,
    // the rows name prices as a buyer reads them; the service writes them to the cent
    price: yuan(price),
    sales,
    likes,
  }),
);

const BY_ID = new Map(VIDEOS.map((v) => [v.id, v]));

export function videoById(id: string): Video | undefined {
  return BY_ID.get(id);
}

/** The ranking's order: the video whose product sold most first. */
export function bySales(videos: readonly Video[]): Video[] {
  return [...videos].sort((a, b) => b.sales - a.sales);
}

/** The ranking as of `ms`: videos of goods of the other season have left it. */
export function videosNow(ms: number = Date.now()): Video[] {
  return bySales(rowsInSeason(VIDEOS, (v) => v.productTitle, ms));
}

/** The title of the video, which its page shows. */
export function videoTitle(v: Video): string {
  return `${v.author.nickname}：${v.productTitle}真实测评`;
}

/** The address of the video's own page. */
export function videoPage(v: Video): string {
  return `/static/pages/article.html?title=${encodeURIComponent(videoTitle(v))}`;
}

/** The video as the ranking and the home's block send it. */
export function videoRow(v: Video): ProductMediaJson {
  return {
    media_id: v.id,
    // the cover and the product's picture show the goods of the title
    media_image: `/static/img/cover/rv-${v.id}.svg?t=${encodeURIComponent(v.productTitle)}`,
    video_url: videoPage(v),
    user_image: v.author.avatar,
    user_name: v.author.nickname,
    followers: wanText(v.author.fans),
    play_account: String(v.likes * 18),
    product_image: `/static/img/product/hs-${v.productId}.svg?t=${encodeURIComponent(v.productTitle)}`,
    product_title: v.productTitle,
    product_detail_url: `/static/pages/article.html?title=${encodeURIComponent(v.productTitle)}`,
    product_id: v.productId,
    promotion_id: v.productId,
    product_price: v.price,
    product_sales: String(v.sales),
    like_cnt: String(v.likes),
    category_id: v.categoryId,
  };
}
