// Which pictogram shows a kind of goods: words of product names, categories and main
// businesses, each to a colour pictogram of Noto Emoji (pictograms/noto.json, a subset that
// scripts/pictograms.ts cuts from the icon set; its licence is beside it), or to one of the
// few drawn here that the set lacks.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Words to pictograms. A text shows the pictogram of the word it holds that ends last, since
 * a Chinese name ends in what the thing is ("婴儿防滑袜" is socks); of two that end together,
 * the longer ("手机壳" before "壳"). A word of what goods are for (`MODIFIERS`) yields to any
 * that names goods.
 */
const WORDS: Record<string, string> = {
  // clothes
  T恤: 't-shirt',
  短袖: 't-shirt',
  打底衫: 't-shirt',
  卫衣: 't-shirt',
  上衣: 't-shirt',
  针织衫: 't-shirt',
  开衫: 't-shirt',
  保暖内衣: 't-shirt',
  服饰: 't-shirt',
  服装鞋包: 't-shirt',
  男装: 't-shirt',
  童装: 't-shirt',
  衬衫: 'necktie',
  西装: 'coat',
  外套: 'coat',
  风衣: 'coat',
  大衣: 'coat',
  羽绒服: 'coat',
  棉服: 'coat',
  冲锋衣: 'coat',
  夹克: 'coat',
  马甲: 'coat',
  裙: 'dress',
  女装: 'dress',
  裤: 'jeans',
  短裤: 'shorts',
  运动服: 'running-shirt',
  运动套装: 'running-shirt',
  速干: 'running-shirt',
  袜: 'socks',
  围巾: 'scarf',
  手套: 'gloves',
  暖手宝: 'gloves',
  睡衣: 't-shirt',
  家居服: 't-shirt',
  帽: 'billed-cap',
  泳衣: 'one-piece-swimsuit',
  内裤: 'briefs',
  连体衣: 'baby',
  哈衣: 'baby',
  婴儿服: 'baby',
  包被: 'baby',
  新生儿: 'baby',
  婴儿服饰: 'baby',
  奶瓶: 'baby-bottle',
  推车: 'baby',
  喂养: 'baby-bottle',
  母婴: 'baby',
  纸尿裤: 'baby',
  隔尿垫: 'baby',
  口水巾: 'baby',
  口水兜: 'baby',
  玩偶: 'teddy-bear',
  娃娃: 'teddy-bear',
  摇铃: 'teddy-bear',
  牙胶: 'teddy-bear',
  // shoes and bags
  鞋: 'running-shoe',
  鞋靴: 'running-shoe',
  运动鞋: 'running-shoe',
  跑步鞋: 'running-shoe',
  跑鞋: 'running-shoe',
  老爹鞋: 'running-shoe',
  板鞋: 'running-shoe',
  休闲鞋: 'running-shoe',
  单鞋: 'flat-shoe',
  女鞋: 'flat-shoe',
  平底鞋: 'flat-shoe',
  玛丽珍鞋: 'flat-shoe',
  高跟鞋: 'high-heeled-shoe',
  凉鞋: 'womans-sandal',
  拖鞋: 'thong-sandal',
  靴: 'womans-boot',
  登山鞋: 'hiking-boot',
  皮鞋: 'mans-shoe',
  男鞋: 'mans-shoe',
  双肩包: 'backpack',
  背包: 'backpack',
  书包: 'backpack',
  行李箱: 'luggage',
  拉杆箱: 'luggage',
  箱包: 'handbag',
  女包: 'handbag',
  手提包: 'handbag',
  托特包: 'handbag',
  腋下包: 'handbag',
  挎包: 'handbag',
  钱包: 'purse',
  皮具: 'purse',
  皮带: 'purse',
  手包: 'clutch-bag',
  // beauty and care
  美妆: 'lipstick',
  彩妆: 'lipstick',
  口红: 'lipstick',
  唇釉: 'lipstick',
  唇膏: 'lipstick',
  眼线: 'lipstick',
  眼影: 'artist-palette',
  化妆刷: 'artist-palette',
  美妆蛋: 'sponge',
  睫毛夹: 'mirror',
  气垫: 'mirror',
  护肤: 'lotion-bottle',
  面部护理: 'lotion-bottle',
  粉底: 'lotion-bottle',
  洁面: 'lotion-bottle',
  洗面奶: 'lotion-bottle',
  爽肤水: 'lotion-bottle',
  精华: 'lotion-bottle',
  面膜: 'lotion-bottle',
  洗发水: 'lotion-bottle',
  沐浴露: 'lotion-bottle',
  洗护: 'lotion-bottle',
  面霜: 'jar',
  香氛: 'candle',
  香薰: 'candle',
  洗衣液: 'soap',
  日化: 'soap',
  肥皂: 'soap',
  牙膏: 'toothbrush',
  牙刷: 'toothbrush',
  洗脸巾: 'roll-of-paper',
  纸巾: 'roll-of-paper',
  湿巾: 'roll-of-paper',
  // food and drink
  食品: 'bento-box',
  零食: 'cookie',
  坚果: 'chestnut',
  炒货: 'chestnut',
  碧根果: 'chestnut',
  花生: 'peanuts',
  巴旦木: 'peanuts',
  腰果: 'peanuts',
  蛋黄酥: 'shortcake',
  牛轧糖: 'cookie',
  饼干: 'cookie',
  曲奇: 'cookie',
  糕点: 'shortcake',
  蛋糕: 'shortcake',
  面包: 'bread',
  吐司: 'bread',
  肉干: 'cut-of-meat',
  牛肉: 'cut-of-meat',
  肉脯: 'bacon',
  牛肉丸: 'oden',
  茶: 'teacup-without-handle',
  茶叶: 'teacup-without-handle',
  茶包: 'teacup-without-handle',
  花茶: 'hibiscus',
  花草茶: 'hibiscus',
  茶具: 'teapot',
  咖啡: 'hot-beverage',
  冲调: 'hot-beverage',
  牛奶: 'glass-of-milk',
  冲饮: 'glass-of-milk',
  饮料: 'cup-with-straw',
  苹果: 'red-apple',
  水果: 'tangerine',
  橙: 'tangerine',
  橘: 'tangerine',
  柠檬: 'tangerine',
  香蕉: 'banana',
  葡萄: 'grapes',
  草莓: 'strawberry',
  芒果: 'mango',
  西瓜: 'watermelon',
  海鲜: 'shrimp',
  虾: 'shrimp',
  鱿鱼: 'squid',
  鱼: 'fish',
  紫菜: 'rice-ball',
  大米: 'cooked-rice',
  蜂蜜: 'honey-pot',
  调料: 'salt',
  调味: 'salt',
  火锅: 'pot-of-food',
  土特产: 'honey-pot',
  滋补: 'honey-pot',
  // home
  家居: 'couch-and-lamp',
  沙发: 'couch-and-lamp',
  床头柜: 'couch-and-lamp',
  窗帘: 'couch-and-lamp',
  挂钟: 'alarm-clock',
  闹钟: 'alarm-clock',
  收纳: 'package',
  收纳箱: 'package',
  收纳盒: 'package',
  压缩袋: 'package',
  收纳袋: 'package',
  鞋盒: 'package',
  收纳筐: 'basket',
  置物架: 'basket',
  整理架: 'basket',
  衣架: 'hanger',
  挂钩: 'hanger',
  排钩: 'hanger',
  密封罐: 'jar',
  储物罐: 'jar',
  砧板: 'kitchen-knife',
  菜板: 'kitchen-knife',
  地垫: 'mat',
  门垫: 'mat',
  防滑垫: 'mat',
  厨房: 'cooking',
  厨具: 'cooking',
  锅: 'cooking',
  锅铲: 'cooking',
  炖锅: 'pot-of-food',
  餐具: 'fork-and-knife-with-plate',
  碗: 'bowl-with-spoon',
  辅食: 'bowl-with-spoon',
  保鲜盒: 'bento-box',
  饭盒: 'bento-box',
  刀: 'kitchen-knife',
  刀具: 'kitchen-knife',
  杯: 'cup-with-straw',
  水壶: 'teapot',
  养生壶: 'teapot',
  电饭煲: 'pot-of-food',
  家纺: 'bed',
  床品: 'bed',
  四件套: 'bed',
  电热毯: 'bed',
  毛毯: 'bed',
  床笠: 'bed',
  床垫: 'bed',
  被子: 'bed',
  真丝被: 'bed',
  枕: 'bed',
  毛巾: 'towel',
  浴巾: 'towel',
  方巾: 'towel',
  拖把: 'broom',
  清洁: 'broom',
  除螨: 'broom',
  垃圾桶: 'wastebasket',
  五金: 'toolbox',
  工具: 'toolbox',
  工具箱: 'toolbox',
  文具: 'pencil',
  学生用品: 'pencil',
  宠物: 'paw-prints',
  猫粮: 'cat-face',
  狗粮: 'dog-face',
  // digital and appliances
  数码: 'mobile-phone',
  数码家电: 'mobile-phone',
  手机: 'mobile-phone',
  手机壳: 'mobile-phone',
  手机配件: 'mobile-phone',
  支架: 'mobile-phone',
  数据线: 'electric-plug',
  充电器: 'electric-plug',
  充电头: 'electric-plug',
  快充头: 'electric-plug',
  充电宝: 'battery',
  耳机: 'headphone',
  手表: 'watch',
  手环: 'watch',
  体脂秤: 'watch',
  家电: 'electric-fan',
  电器: 'electric-fan',
  风扇: 'electric-fan',
  扇: 'electric-fan',
  加湿器: 'droplet',
  灯: 'flashlight',
  灯具: 'flashlight',
  电脑: 'laptop',
  车载: 'automobile',
  汽车: 'automobile',
  座垫: 'automobile',
  // toys, sport and outdoor
  玩具: 'teddy-bear',
  益智: 'puzzle-piece',
  积木: 'puzzle-piece',
  遥控车: 'racing-car',
  过家家: 'teddy-bear',
  运动: 'soccer-ball',
  户外: 'tent',
  露营: 'tent',
  帐篷: 'tent',
  椅: 'chair',
  钓具: 'fishing-pole',
  // jewellery
  饰品: 'gem-stone',
  配饰: 'gem-stone',
  珠宝: 'gem-stone',
  耳饰: 'gem-stone',
  耳环: 'gem-stone',
  项链: 'gem-stone',
  锁骨链: 'gem-stone',
  手链: 'ring',
  戒指: 'ring',
  转运珠: 'ring',
  // papers
  执照: 'scroll',
};

/**
 * The app's own tools, entries and notices by the word on their icon: each shows what it does,
 * never a lettered tile. Marks of other companies (couriers, payments) keep their letters.
 */
const TOOL_WORDS: Record<string, string> = {
  搬: 'delivery-truck',
  教: 'graduation-cap',
  单: 'receipt',
  店: 'convenience-store',
  商: 'convenience-store',
  货: 'package',
  库: 'package',
  揽: 'package',
  运: 'delivery-truck',
  派: 'delivery-truck',
  选: 'shopping-cart',
  诊: 'stethoscope',
  榜: 'trophy',
  播: 'video-camera',
  视: 'clapper-board',
  课: 'books',
  邀: 'handshake',
  指: 'open-book',
  印: 'sparkles',
  优化: 'sparkles',
  服: 'headphone',
  客服: 'headphone',
  惠: 'wrapped-gift',
  顾: 'bust-in-silhouette',
  辅导: 'bust-in-silhouette',
  入驻: 'office-building',
  开: 'key',
  工具: 'toolbox',
  采: 'inbox-tray',
  上架: 'outbox-tray',
  图: 'framed-picture',
  词: 'magnifying-glass-tilted-left',
  敏感词: 'warning',
  违: 'warning',
  审: 'clipboard',
  价: 'money-bag',
  满减: 'money-bag',
  地址: 'round-pushpin',
  电话: 'telephone-receiver',
  飞鸽: 'dove',
  问答: 'speech-balloon',
  欢迎语: 'waving-hand',
  达人: 'glowing-star',
  达: 'glowing-star',
  在售: 'label',
  短标题: 'memo',
  上新: 'new-button',
  限时: 'alarm-clock',
  新人券: 'ticket',
  装修: 'paintbrush',
  会员: 'crown',
};

/** The pictogram of a tool's icon by the word it carries, or null for any other word. */
export function toolPictogram(label: string | undefined): string | null {
  return (label && TOOL_WORDS[label.trim()]) || null;
}

/** The pictogram of goods no word names. */
export const FALLBACK_PICTOGRAM = 'shopping-bags';
/** The pictogram of a shop no word names. */
export const SHOP_FALLBACK_PICTOGRAM = 'convenience-store';

/** Pictograms a picture may tint to another colour: goods that come in many colours. */
const TINTABLE = new Set([
  't-shirt',
  'necktie',
  'coat',
  'dress',
  'jeans',
  'shorts',
  'running-shirt',
  'socks',
  'scarf',
  'billed-cap',
  'running-shoe',
  'flat-shoe',
  'high-heeled-shoe',
  'womans-sandal',
  'womans-boot',
  'backpack',
  'luggage',
  'handbag',
  'purse',
  'clutch-bag',
  'package',
  'mobile-phone',
  'lotion-bottle',
  'cup-with-straw',
  'hanger',
  'electric-fan',
  'towel',
  'mat',
]);

export function tintable(name: string): boolean {
  return TINTABLE.has(name);
}

interface Match {
  icon: string;
  length: number;
  end: number;
}

/**
 * Words that say what goods are for or of, not what they are: a name shows one only when it
 * names no goods ("蓝牙耳机 运动跑步" is earphones, "运动水壶" a kettle, "运动" alone sport).
 */
const MODIFIERS = new Set([
  '运动',
  '速干',
  '户外',
  '露营',
  '家居',
  '厨房',
  '车载',
  '汽车',
  '母婴',
  '宠物',
  '数码',
  '数码家电',
  '家电',
  '电器',
  '美妆',
  '彩妆',
  '护肤',
  '面部护理',
  '洗护',
  '日化',
  '食品',
  '冲调',
  '冲饮',
  '家纺',
  '清洁',
  '五金',
  '文具',
  '学生用品',
  '饰品',
  '配饰',
  '服饰',
  '服装鞋包',
  '男装',
  '女装',
  '童装',
  '箱包',
  '鞋靴',
  '益智',
  '滋补',
  '土特产',
  '喂养',
]);

const WORD_LIST = Object.entries(WORDS);
const GOODS_LIST = WORD_LIST.filter(([w]) => !MODIFIERS.has(w));
const MODIFIER_LIST = WORD_LIST.filter(([w]) => MODIFIERS.has(w));

// Selling words that titles carry, which name no goods and may join into a word that does
// ("洁面包邮" holds "面包").
const SELLING_WORDS = /包邮|礼盒装?|多色可选|官方正品|厂家直发|限时特惠|学生党|男女通用/g;

/** The pictogram one name names, or null: its goods noun, else what its goods are for. */
export function pictogramOfText(title: string): string | null {
  // a category's own name ("服装鞋包") is a word of its own
  const own = WORDS[title.trim()];
  if (own) return own;
  const text = title.replace(SELLING_WORDS, '|');
  return lastWord(text, GOODS_LIST) ?? lastWord(text, MODIFIER_LIST);
}

/** The pictogram of the word of `words` that ends last in `text`, or null. */
function lastWord(text: string, words: readonly (readonly [string, string])[]): string | null {
  let best: Match | null = null;
  for (const [word, icon] of words) {
    const at = text.lastIndexOf(word);
    if (at < 0) continue;
    const end = at + word.length;
    if (!best || end > best.end || (end === best.end && word.length > best.length))
      best = { icon, length: word.length, end };
  }
  return best?.icon ?? null;
}

/**
 * The pictogram of the first text that names one (a name before its categories), or null. A
 * list such as a main business "男鞋,女鞋" counts item by item, its first item first.
 */
export function pictogramOf(texts: readonly string[]): string | null {
  for (const t of texts.flatMap((t) => t.split(/[,，、;；]/))) {
    const icon = pictogramOfText(t);
    if (icon) return icon;
  }
  return null;
}

/** Every pictogram the words lead to. */
export function pictogramNames(): string[] {
  return [
    ...new Set([
      ...Object.values(WORDS),
      ...Object.values(TOOL_WORDS),
      FALLBACK_PICTOGRAM,
      SHOP_FALLBACK_PICTOGRAM,
    ]),
  ].sort();
}

interface Glyph {
  body: string;
  width: number;
  height: number;
}

// Drawn here, in the set's flat style on its 128-unit grid: goods the set has no pictogram of.
const DRAWN: Record<string, Glyph> = {
  towel: {
    width: 128,
    height: 128,
    body:
      '<rect x="14" y="18" width="100" height="10" rx="5" fill="#90A4AE"/>' +
      '<path d="M30 24 H98 V104 Q98 112 90 112 H38 Q30 112 30 104 Z" fill="#4FC3F7"/>' +
      '<path d="M30 24 H98 V50 H30 Z" fill="#81D4FA"/>' +
      '<g stroke="#E1F5FE" stroke-width="4" stroke-linecap="round"><path d="M38 92 H90"/><path d="M38 100 H90"/></g>',
  },
  mat: {
    width: 128,
    height: 128,
    body:
      '<rect x="14" y="30" width="100" height="72" rx="12" fill="#4FC3F7"/>' +
      '<rect x="14" y="30" width="100" height="26" rx="12" fill="#81D4FA"/>' +
      '<path d="M14 50 H114" stroke="#29B6F6" stroke-width="4"/>' +
      '<g stroke="#E1F5FE" stroke-width="4" stroke-linecap="round"><path d="M24 84 H104"/><path d="M24 92 H104"/></g>' +
      '<g fill="#E1F5FE"><rect x="22" y="102" width="4" height="10" rx="2"/><rect x="38" y="102" width="4" height="10" rx="2"/>' +
      '<rect x="54" y="102" width="4" height="10" rx="2"/><rect x="70" y="102" width="4" height="10" rx="2"/>' +
      '<rect x="86" y="102" width="4" height="10" rx="2"/><rect x="102" y="102" width="4" height="10" rx="2"/></g>',
  },
  hanger: {
    width: 128,
    height: 128,
    body:
      '<path d="M64 44 V36 a10 10 0 1 1 10 -10" fill="none" stroke="#8D6E63" stroke-width="6" stroke-linecap="round"/>' +
      '<path d="M64 44 L10 90 Q4 96 12 98 H116 Q124 96 118 90 Z" fill="#C58B52"/>' +
      '<path d="M64 56 L26 88 H102 Z" fill="#FFF8EE"/>' +
      '<rect x="8" y="94" width="112" height="8" rx="4" fill="#A86B3A"/>',
  },
  'electric-fan': {
    width: 128,
    height: 128,
    body:
      '<rect x="58" y="84" width="12" height="28" fill="#90A4AE"/>' +
      '<ellipse cx="64" cy="114" rx="30" ry="8" fill="#607D8B"/>' +
      '<circle cx="64" cy="52" r="42" fill="#E3F2FD" stroke="#78909C" stroke-width="5"/>' +
      '<g fill="#42A5F5"><ellipse cx="64" cy="30" rx="11" ry="20"/>' +
      '<ellipse cx="64" cy="30" rx="11" ry="20" transform="rotate(120 64 52)"/>' +
      '<ellipse cx="64" cy="30" rx="11" ry="20" transform="rotate(240 64 52)"/></g>' +
      '<circle cx="64" cy="52" r="8" fill="#546E7A"/>' +
      '<path d="M26 52 H102 M64 14 V90" stroke="#B0BEC5" stroke-width="2" opacity="0.7"/>',
  },
};

interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
}

let set: IconSet | null = null;

function iconSet(): IconSet {
  set ??= JSON.parse(readFileSync(join(import.meta.dirname, 'pictograms', 'noto.json'), 'utf8')) as IconSet;
  return set;
}

/** A pictogram's drawing and its own size, or null for a name neither the set nor this file has. */
export function glyph(name: string): Glyph | null {
  const drawn = DRAWN[name];
  if (drawn) return drawn;
  const icon = iconSet().icons[name];
  if (!icon) return null;
  return {
    body: icon.body,
    width: icon.width ?? iconSet().width ?? 16,
    height: icon.height ?? iconSet().height ?? 16,
  };
}

/** The names the set's subset must hold: every pictogram that is not drawn here. */
export function setNames(): string[] {
  return pictogramNames().filter((n) => !(n in DRAWN));
}
